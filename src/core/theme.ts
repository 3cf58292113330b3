import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

/** The colours a view draws with, by what they are for; each look gives its own values. */
export interface Palette {
  dark: boolean;
  /** Pages. */
  background: string;
  /** The grey page under cards. */
  ground: string;
  /** Cards, list rows, sheets, dialogs, fields. */
  surface: string;
  /** Light grey fills: chips, bars, the unselected picture circles. */
  fill: string;
  /** Rules and outlines. */
  border: string;
  /** Field underlines, handles, the stronger rules. */
  line: string;
  text: string;
  /** Secondary texts, hints and icons. */
  muted: string;
  /** The brand colour as text, icon or outline, readable on `surface` and `selected`. */
  accent: string;
  /** The brand colour itself, where it carries no text: bars, underlines, spinners, the bubble. */
  brand: string;
  /** The brand colour under a label: buttons, badges. */
  brandFill: string;
  /** Text and icons on `brandFill`, `dangerFill`, `successFill` and the gradient. */
  onBrand: string;
  /** The highlighted row. */
  selected: string;
  /** Headings in blue (the help page's question). */
  info: string;
  /** Field messages, invalid fields, amounts going out. */
  danger: string;
  dangerFill: string;
  /** Amounts coming in, done states. */
  success: string;
  successFill: string;
  /** The in-between state: a fill under `text` in the light look's ink. */
  warning: string;
  /** Text on `warning`, the same in both looks. */
  onWarning: string;
  /** The app bar's and the balance card's diagonal, from its top left. */
  gradient: readonly [string, string];
  shadow: string;
}

// The brand colour (0xFFF95D73) under white text is 3.1:1: labels sit on a deeper tone of it
// (4.6:1), and as text on white it takes a deeper one still (5.6:1, 4.6:1 on the selected row).
const BRAND = '#F95D73';
const GRADIENT = ['#EA0045', '#AE204A'] as const;

const light: Palette = {
  dark: false,
  background: '#FFFFFF',
  ground: '#F7F7F7',
  surface: '#FFFFFF',
  fill: '#EEEEEE',
  border: '#E0E0E0',
  line: '#BDBDBD',
  text: '#030303',
  muted: '#6B6D6C',
  accent: '#C8203F',
  brand: BRAND,
  brandFill: '#D63A57',
  onBrand: '#FFFFFF',
  selected: '#FDE3E7',
  info: '#1565C0',
  danger: '#D32F2F',
  dangerFill: '#C62828',
  success: '#1E7B3A',
  successFill: '#1E7B3A',
  warning: '#E8B923',
  onWarning: '#030303',
  gradient: GRADIENT,
  shadow: '#000000',
};

const dark: Palette = {
  dark: true,
  background: '#121212',
  ground: '#121212',
  surface: '#1E1E1E',
  fill: '#2A2A2A',
  border: '#3A3A3A',
  line: '#5A5A5A',
  text: '#F2F2F2',
  muted: '#A2A4A3',
  accent: BRAND,
  brand: BRAND,
  brandFill: '#D63A57',
  onBrand: '#FFFFFF',
  selected: '#3D1A21',
  info: '#8AB4F8',
  danger: '#F28B82',
  dangerFill: '#C62828',
  success: '#81C995',
  successFill: '#1E7B3A',
  warning: '#E8B923',
  onWarning: '#030303',
  gradient: GRADIENT,
  shadow: '#000000',
};

export const PALETTES = { light, dark } as const;

/** The faint lift of a card over its page, the same on every list. */
export const cardShadow = (palette: Palette) =>
  ({
    shadowColor: palette.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  }) as const;

/** Pictures' own colours (brands, the menu's badges): the same in both looks. */
export const PICTURE = {
  googleGreen: '#34A853',
  googleBlue: '#4285F4',
  googleYellow: '#FBBC05',
  /** Google's deeper tones, for texts that must read on white or on the yellow sheet. */
  googleGreenText: '#188038',
  googleBlueText: '#1545A8',
  googleRedText: '#C5221F',
  googleGreenDeep: '#137333',
  /** The highlighted row on the light and on the dark page. */
  googleRow: '#E6F4EA',
  googleRowDark: '#1E3326',
  spotifyGreen: '#1DB954',
  spotifyBlack: '#191414',
  spotifyGrey: '#333333',
  whatsApp: '#25D366',
  /** The shadow under a bouncing picture. */
  shadowGrey: '#D0D0D0',
  black: '#000000',
  white: '#FFFFFF',
  lightBlue: '#2196F3',
  badgeBlue: '#42A5F5',
  badgeGreen: '#66BB6A',
  badgeOrange: '#FFA726',
  badgePurple: '#AB47BC',
  scanFrame: '#FFEB3B',
} as const;

/** The receipt is paper in both looks: black on white, on a grey table in its preview. */
export const PAPER = { sheet: '#FFFFFF', ink: '#000000', table: '#9E9E9E' } as const;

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

/**
 * A view's style sheet for the current look: `create` runs once per look, so a render only
 * picks one of two ready sheets.
 */
export function makeStyles<T>(create: (palette: Palette) => T): () => T {
  const byLook = new Map<Palette, T>();
  const of = (palette: Palette) => {
    let styles = byLook.get(palette);
    if (styles === undefined) byLook.set(palette, (styles = create(palette)));
    return styles;
  };
  return function useStyles() {
    return of(usePalette());
  };
}
