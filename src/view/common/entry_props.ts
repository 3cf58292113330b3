import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EntryProps {
  children: ReactNode;
  /** Milliseconds before the entry starts. */
  delay: number;
  style?: StyleProp<ViewStyle>;
}

/** Every entry animation runs this long once its delay is over. */
export const DURATION = 250;
