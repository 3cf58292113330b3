import { useColorScheme } from 'react-native';

export const theme = {
  primary: '#F95D73',
  gradientStart: '#EA0045',
  gradientEnd: '#AE204A',
  nearBlack: '#030303',
  grey: '#A2A4A3',
  lightRed: '#FDE3E7',
  /** Field messages and invalid fields. */
  error: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export interface Palette {
  background: string;
  text: string;
  card: string;
  bar: string;
}

const light: Palette = { background: '#FFFFFF', text: '#030303', card: '#FFFFFF', bar: '#EEEEEE' };
const dark: Palette = { background: '#121212', text: '#F2F2F2', card: '#1E1E1E', bar: '#2A2A2A' };

/** Light or dark follows the system. */
export function usePalette(): Palette {
  return useColorScheme() === 'dark' ? dark : light;
}
