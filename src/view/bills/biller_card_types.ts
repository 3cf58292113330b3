import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface BillerCardProps {
  text: string;
  /** Milliseconds before the card fades in; read once, when the card is made. */
  delay: number;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}
