/*
 * Checks that the palettes are readable and that themed texts take their colours from the current
 * look. The first group multiplies each palette by the table of ink and ground pairs and measures
 * the contrast of each combination. The second group renders real texts and reads back their
 * flattened colour, with the system's look replaced by a mock. Changing that mock alone redraws
 * nothing: the listeners collected in `lookChanged` have to be run afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { makeStyles, type Palette, PALETTES } from '@/core/theme';

import { Text } from './themed';

/**
 * Needs a hash and six hex digits: the slices start at 1, 3 and 5, so a three-digit colour leaves
 * the last slice empty and gives NaN. '#ffffff' turns into three channels of 1 and a luminance of
 * 1, '#000000' into 0.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Puts the lighter colour on top, so the order of the arguments does not matter. White and black
 * give (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1.
 */
function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

// The themed views listen to the system's look once, with the first view drawn: caught here.
const lookChanged: (() => void)[] = [];
// Set up while the module loads, before a test can render. Each stored closure asks for the colour
// scheme when it is run, so it passes on whatever the mock returns by then.
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  lookChanged.push(() => listener({ colorScheme: Appearance.getColorScheme() }));
  return { remove: () => undefined };
});

type Pair = [string, (p: Palette) => string, (p: Palette) => string];

// Every text colour on every ground it is drawn on.
const PAIRS: Pair[] = [
  ['text on a page', (p) => p.text, (p) => p.background],
  ['text on a card', (p) => p.text, (p) => p.surface],
  ['text on the grey page', (p) => p.text, (p) => p.ground],
  ['text on a grey fill', (p) => p.text, (p) => p.fill],
  ['text on the selected row', (p) => p.text, (p) => p.selected],
  ['muted text on a card', (p) => p.muted, (p) => p.surface],
  ['muted text on the grey page', (p) => p.muted, (p) => p.ground],
  ['the brand colour as text on a card', (p) => p.accent, (p) => p.surface],
  ['the brand colour as text on the grey page', (p) => p.accent, (p) => p.ground],
  ['the brand colour as text on the selected row', (p) => p.accent, (p) => p.selected],
  ['a blue heading on a grey fill', (p) => p.info, (p) => p.fill],
  ['an error on a card', (p) => p.danger, (p) => p.surface],
  ['an amount coming in on a card', (p) => p.success, (p) => p.surface],
  ['a label on a brand button', (p) => p.onBrand, (p) => p.brandFill],
  ['a label on a red badge', (p) => p.onBrand, (p) => p.dangerFill],
  ['a label on a green card', (p) => p.onBrand, (p) => p.successFill],
  ['the app bar title on the gradient', (p) => p.onBrand, (p) => p.gradient[0]],
  ['the app bar title at the gradient end', (p) => p.onBrand, (p) => p.gradient[1]],
  ['a label on the yellow card', (p) => p.onWarning, (p) => p.warning],
];

describe.each(Object.entries(PALETTES))('the %s look', (_look, palette) => {
  // A NaN contrast from a malformed colour fails this comparison too, so it cannot slip through as
  // readable.
  it.each(PAIRS)('%s reads at 4.5:1 or better', (_what, ink, ground) => {
    expect(contrast(ink(palette), ground(palette))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the themed text', () => {
  // The style arrives as nested arrays with the look's ink first; flattening lets the later entry
  // win, as it does on screen.
  const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('takes the look text colour unless its style names one', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await render(
      <>
        <Text>Saldo</Text>
        <Text style={[{ fontSize: 12 }, { color: PALETTES.dark.accent }]}>Rp 5.950</Text>
      </>,
    );
    expect(colour('Saldo')).toBe(PALETTES.dark.text);
    expect(colour('Rp 5.950')).toBe(PALETTES.dark.accent);
  });

  it('follows the system turning dark while a page is shown, style sheets with it', async () => {
    const look = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    const create = jest.fn((p: Palette) => StyleSheet.create({ amount: { color: p.accent } }));
    const useStyles = makeStyles(create);
    function Amount() {
      return <Text style={useStyles().amount}>Rp 10.500</Text>;
    }
    await render(
      <>
        <Amount />
        <Text>Saldo</Text>
      </>,
    );
    expect([colour('Rp 10.500'), colour('Saldo')]).toEqual([PALETTES.light.accent, PALETTES.light.text]);
    look.mockReturnValue('dark');
    // The redraw that the listeners set off has to finish inside act before the colours are read.
    await act(async () => {
      for (const notify of lookChanged) notify();
    });
    expect([colour('Rp 10.500'), colour('Saldo')]).toEqual([PALETTES.dark.accent, PALETTES.dark.text]);
    // Back to light: the first sheet again, not a new one per render.
    look.mockReturnValue('light');
    await act(async () => {
      for (const notify of lookChanged) notify();
    });
    expect(colour('Rp 10.500')).toBe(PALETTES.light.accent);
    // Three looks were shown in turn, light, dark and light, but two sheets were built: one per
    // palette.
    expect(create).toHaveBeenCalledTimes(2);
  });
});
