/*
 * Props shared by the native and web start-up parts, so one call suits both.
 */
import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface StartButtonProps {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

export interface StartLogoProps {
  source: number;
  label: string;
  /**
   * A plain object: the web logo reads width and height straight from it.
   */
  style: ImageStyle;
}
