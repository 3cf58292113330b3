import type { ViewInstance } from 'react-native';

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** Renders a receipt view to PNG and keeps it where the agent finds it again. */
export interface ReceiptImages {
  storageGranted(): Promise<boolean>;
  requestStorage(): Promise<PermissionAnswer>;
  /** A PNG of the view; `name` without ".png". */
  capture(view: ViewInstance, name: string): Promise<string>;
  /** Saves the PNG as `name`.png in `album`, replacing one of the same name; false on failure. */
  save(uri: string, name: string, album: string): Promise<boolean>;
}
