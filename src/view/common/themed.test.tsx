import { act, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { PALETTES, theme } from '@/core/theme';

import { Text, View } from './themed';

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const dark = PALETTES.dark;

// The themed views listen to the system's look once, with the first view drawn: caught here.
const lookChanged: (() => void)[] = [];
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  lookChanged.push(() => listener({ colorScheme: Appearance.getColorScheme() }));
  return { remove: () => undefined };
});

describe('the dark look', () => {
  it.each<[string, string, string]>([
    ['text on a page', dark.text, dark.background],
    ['text on a card', dark.text, dark.card],
    ['the brand colour on a page', theme.primary, dark.background],
    ['the brand colour on a card', theme.primary, dark.card],
    ['the brand colour on the selected row', theme.primary, dark.recolour(theme.lightRed, 'surface')],
    ['an error on a card', dark.recolour(theme.error, 'ink'), dark.card],
    ['grey captions on a card', theme.grey, dark.card],
    ['muted text on a card', dark.recolour('#424242', 'ink'), dark.card],
  ])('%s reads at 4.5:1 or better', (_what, ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('swaps ink and surfaces but keeps white on the brand colour', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await render(
      <View testID="card" style={{ backgroundColor: theme.white, borderColor: theme.black }}>
        <Text style={{ color: theme.nearBlack }}>Saldo</Text>
        <Text style={{ color: theme.white }}>BELI</Text>
        <Text>Tanpa warna</Text>
      </View>,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Saldo')).toBe(dark.text);
    expect(colour('BELI')).toBe(theme.white);
    expect(colour('Tanpa warna')).toBe(dark.text);
    const card = StyleSheet.flatten(screen.getByTestId('card').props.style);
    expect(card).toMatchObject({ backgroundColor: dark.card, borderColor: dark.text });
  });

  it.each<[string, object[], string]>([
    ['a later colour that has no dark form wins', [{ color: theme.nearBlack }, { color: '#FF0000' }], '#FF0000'],
    ['a later dark-drawn colour is swapped', [{ color: '#FF0000' }, [{ color: theme.nearBlack }]], dark.text],
    ['an entry without colour keeps the earlier one', [{ color: theme.black }, { fontSize: 12 }], dark.text],
  ])('merges a style list as drawn: %s', async (_what, style, shown) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    // Twice, so a second render of the same style objects reads what the first one worked out.
    for (const round of [1, 2]) {
      await render(<Text style={style}>{`Saldo ${round}`}</Text>);
      expect(StyleSheet.flatten(screen.getByText(`Saldo ${round}`).props.style).color).toBe(shown);
    }
  });

  it('leaves the light look as drawn but for faint ink', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await render(
      <View testID="button" style={{ backgroundColor: theme.primary }}>
        <Text style={{ color: theme.nearBlack }}>Saldo</Text>
        <Text style={{ color: theme.primary }}>Rp 5.950</Text>
      </View>,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Saldo')).toBe(theme.nearBlack);
    expect(contrast(colour('Rp 5.950'), theme.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colour('Rp 5.950'), theme.lightRed)).toBeGreaterThanOrEqual(4.5);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor).toBe(theme.primary);
  });

  it('follows the system turning dark while a page is shown', async () => {
    const look = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    await render(<Text style={{ color: theme.nearBlack }}>Saldo</Text>);
    const colour = () => StyleSheet.flatten(screen.getByText('Saldo').props.style).color;
    expect(colour()).toBe(theme.nearBlack);
    look.mockReturnValue('dark');
    await act(async () => {
      for (const notify of lookChanged) notify();
    });
    expect(colour()).toBe(dark.text);
  });
});
