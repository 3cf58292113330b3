import type { ComponentProps, ComponentType } from 'react';
import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Pressable as RNPressable,
  type PressableStateCallbackType,
  ScrollView as RNScrollView,
  type StyleProp,
  StyleSheet,
  Text as RNText,
  TextInput as RNTextInput,
  View as RNView,
} from 'react-native';

import { type Palette, usePalette } from '@/core/theme';

// The views are drawn with the light look's colours; these stand-ins swap each colour for the
// current look's counterpart (the dark look's, or a deeper ink where a light one is too faint),
// so one style sheet serves both looks.

const COLOUR_KEYS = [
  'color',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
] as const;

const colourUseOf = (key: (typeof COLOUR_KEYS)[number]) =>
  key === 'color' ? 'ink' : key === 'backgroundColor' ? 'surface' : 'border';

type AnyStyle = StyleProp<Record<string, unknown>>;

function swappedColours(style: AnyStyle, palette: Palette): Record<string, string> | undefined {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  let changed: Record<string, string> | undefined;
  for (const key of COLOUR_KEYS) {
    const value = flat[key];
    if (typeof value !== 'string') continue;
    const swapped = palette.recolour(value, colourUseOf(key));
    if (swapped !== value) (changed ??= {})[key] = swapped;
  }
  return changed;
}

function restyle(style: unknown, palette: Palette, base?: Record<string, string>): unknown {
  if (typeof style === 'function') {
    return (state: PressableStateCallbackType) => restyle(style(state), palette, base);
  }
  const swapped = swappedColours(style as AnyStyle, palette);
  if (!base && !swapped) return style;
  return [base, style, swapped];
}

function themed<C extends ComponentType<any>>(
  Base: C,
  defaults: (palette: Palette) => Record<string, string>,
  fixed: Record<string, unknown> = {},
) {
  function Themed(props: ComponentProps<C>) {
    const palette = usePalette();
    const extra: Record<string, unknown> = {
      style: restyle(props.style, palette, palette.dark ? defaults(palette) : undefined),
    };
    if ('contentContainerStyle' in props) extra.contentContainerStyle = restyle(props.contentContainerStyle, palette);
    if (typeof props.placeholderTextColor === 'string') {
      extra.placeholderTextColor = palette.recolour(props.placeholderTextColor, 'ink');
    }
    const Component = Base as ComponentType<any>;
    return <Component {...fixed} {...props} {...extra} />;
  }
  Themed.displayName = `Themed(${Base.displayName ?? Base.name ?? 'View'})`;
  return Themed as unknown as C;
}

/** A style with its light-look colours swapped for the current look's (for views not listed here). */
export function useThemedStyle<S>(style: StyleProp<S>): StyleProp<S> {
  return restyle(style, usePalette()) as StyleProp<S>;
}

const none = () => ({});
const ink = (palette: Palette) => ({ color: palette.text });

// Texts follow the system's text size up to twice the design size; past that the fixed-height
// bars and buttons could no longer hold them.
const LARGE_TEXT = { maxFontSizeMultiplier: 2 };

export const Text = themed(RNText, ink, LARGE_TEXT);
export const TextInput = themed(RNTextInput, ink, LARGE_TEXT);
export const View = themed(RNView, none);
export const Pressable = themed(RNPressable, none);
export const ScrollView = themed(RNScrollView, none);
export const KeyboardAvoidingView = themed(RNKeyboardAvoidingView, none);
