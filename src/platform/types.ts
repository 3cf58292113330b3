/** Device facilities the app reaches through one injectable object (see index.ts). */

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Reachability {
  /** false when the device knows it has no usable network: then nothing is sent. */
  probe(): Promise<boolean>;
}

export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
}

export type Transport = (url: string, init: HttpRequest) => Promise<HttpResponse>;

/**
 * The camera as the scanner needs to know it: `prompt` not asked yet (or the question was
 * dismissed), `denied` refused but may be asked again, `blocked` refused for good (only the
 * settings can allow it now), `unavailable` no camera that can be opened.
 */
export type CameraAccess = 'granted' | 'prompt' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  requestCamera(): Promise<unknown>;
  cameraAccess(): Promise<CameraAccess>;
  /** Asks for the camera (the system's question) and tells the outcome. */
  askCamera(): Promise<CameraAccess>;
  /** Opens the place where a blocked camera is allowed again; false when there is none to open. */
  openCameraSettings(): Promise<boolean>;
  requestMicrophone(): Promise<unknown>;
  requestStorage(): Promise<unknown>;
  contactsGranted(): Promise<boolean>;
  requestContacts(): Promise<unknown>;
}

export interface UrlOpener {
  open(url: string): Promise<void>;
}

export interface Toast {
  /** The platform's brief notice (about two seconds). */
  show(message: string): void;
}
