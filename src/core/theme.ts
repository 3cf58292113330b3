import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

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

/** Text and icons, fills, or borders (a dark rule turns light like ink, a light one dark like a fill). */
export type ColourUse = 'ink' | 'surface' | 'border';

export interface Palette {
  dark: boolean;
  /** Behind everything: pages, the space between cards. */
  background: string;
  /** Cards, list rows, sheets, notices, fields. */
  card: string;
  text: string;
  bar: string;
  /** A colour a view was drawn with in the light look, as the current look shows it. */
  recolour: (colour: string, use: ColourUse) => string;
}

// As text on white the brand colour (3.1:1) and the grey (2.5:1) are too faint to read: text takes
// deeper tones of both (5.6:1 and 5.3:1, also on the selected row's light red). Fills keep the brand colour.
const LIGHT_INK: Readonly<Record<string, string>> = {
  '#F95D73': '#C8203F',
  '#A2A4A3': '#6B6D6C',
};

const light: Palette = {
  dark: false,
  background: '#FFFFFF',
  card: '#FFFFFF',
  text: '#030303',
  bar: '#EEEEEE',
  recolour: (colour, use) => (use === 'ink' ? (LIGHT_INK[colour.toUpperCase()] ?? colour) : colour),
};

// The light look's colours and what stands for them in the dark one. Kept: the brand colour,
// white ink (it sits on the brand colour or the gradient), the gradient, the pictures.
const DARK_INK: Readonly<Record<string, string>> = {
  '#030303': '#F2F2F2',
  '#000000': '#F2F2F2',
  BLACK: '#F2F2F2',
  '#424242': '#E0E0E0',
  '#555555': '#C8C8C8',
  '#D32F2F': '#F28B82',
};

// White cards and pages, the grey page under cards, rules, the selected row.
const DARK_SURFACE: Readonly<Record<string, string>> = {
  '#FFFFFF': '#1E1E1E',
  '#FFF': '#1E1E1E',
  WHITE: '#1E1E1E',
  '#F7F7F7': '#121212',
  '#FAFAFA': '#121212',
  '#F5F5F5': '#121212',
  '#F2F2F2': '#2A2A2A',
  '#F0F0F0': '#2A2A2A',
  '#EEEEEE': '#2A2A2A',
  '#ECECEC': '#333333',
  '#E0E0E0': '#333333',
  '#DDDDDD': '#3A3A3A',
  '#DDD': '#3A3A3A',
  '#D6D6D6': '#444444',
  '#D0D0D0': '#444444',
  '#CCCCCC': '#4A4A4A',
  '#BDBDBD': '#5A5A5A',
  '#FDE3E7': '#3D1A21',
  '#E6F7ED': '#1E3326',
};

const dark: Palette = {
  dark: true,
  background: '#121212',
  card: '#1E1E1E',
  text: '#F2F2F2',
  bar: '#2A2A2A',
  recolour: (colour, use) => {
    const key = colour.toUpperCase();
    if (use === 'ink') return DARK_INK[key] ?? colour;
    if (use === 'border') return DARK_INK[key] ?? DARK_SURFACE[key] ?? colour;
    return DARK_SURFACE[key] ?? colour;
  },
};

export const PALETTES = { light, dark } as const;

// One listener on the system's look for every view that follows it: a listener per view added
// and removed a browser listener for each view mounted.
const lookListeners = new Set<() => void>();
let lookWatched = false;

function subscribeLook(listener: () => void): () => void {
  lookListeners.add(listener);
  if (!lookWatched) {
    lookWatched = true;
    Appearance.addChangeListener(() => {
      for (const notify of [...lookListeners]) notify();
    });
  }
  return () => lookListeners.delete(listener);
}

const currentPalette = (): Palette => (Appearance.getColorScheme() === 'dark' ? dark : light);

/** Light or dark follows the system. */
export function usePalette(): Palette {
  return useSyncExternalStore(subscribeLook, currentPalette, currentPalette);
}
