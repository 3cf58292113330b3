import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface StartButtonProps {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

export interface StartLogoProps {
  source: number;
  label: string;
  style: ImageStyle;
}

export interface StartBoxProps {
  style?: StyleProp<ViewStyle>;
  /** The box is the page's first heading, of this name. */
  heading?: string;
  children?: ReactNode;
}

export interface StartTextProps {
  style: StyleProp<TextStyle>;
  /** A status line, which screen readers read out when it changes. */
  status?: boolean;
  children: string;
}
