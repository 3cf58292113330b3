import { type ComponentProps, type ComponentType } from 'react';
import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Pressable as RNPressable,
  type PressableStateCallbackType,
  ScrollView as RNScrollView,
  type StyleProp,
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

type ColourKey = (typeof COLOUR_KEYS)[number];
type Colours = Partial<Record<ColourKey, string>>;

const colourUseOf = (key: ColourKey) => (key === 'color' ? 'ink' : key === 'backgroundColor' ? 'surface' : 'border');

// Every drawn element passes through here on every render, so the work per style object is done
// once per look: its colours as drawn and as swapped, and what a single object needs on top.
interface Swap {
  drawn: Colours;
  shown: Colours;
  /** What goes after the style when it stands alone; undefined when nothing changes. */
  alone: Colours | undefined;
}

const swapsByLook = new WeakMap<Palette, WeakMap<object, Swap>>();

function swapOf(style: Record<string, unknown>, palette: Palette): Swap {
  let swaps = swapsByLook.get(palette);
  if (!swaps) swapsByLook.set(palette, (swaps = new WeakMap()));
  let swap = swaps.get(style);
  if (swap) return swap;
  const drawn: Colours = {};
  const shown: Colours = {};
  let alone: Colours | undefined;
  for (const key of COLOUR_KEYS) {
    const value = style[key];
    if (typeof value !== 'string') continue;
    const swapped = palette.recolour(value, colourUseOf(key));
    drawn[key] = value;
    shown[key] = swapped;
    if (swapped !== value) (alone ??= {})[key] = swapped;
  }
  swap = { drawn, shown, alone };
  swaps.set(style, swap);
  return swap;
}

// The same few swapped colours come back again and again: one object each, so that the renderer's
// own per-object style cache holds for them too.
const interned = new Map<string, Colours>();

function internedColours(colours: Colours): Colours {
  const key = COLOUR_KEYS.map((name) => colours[name] ?? '').join('|');
  let found = interned.get(key);
  if (!found) interned.set(key, (found = colours));
  return found;
}

/** Walks a nested style as the renderer merges it: later entries win. */
function collect(style: unknown, palette: Palette, drawn: Colours, shown: Colours): void {
  if (!style || typeof style !== 'object') return;
  if (Array.isArray(style)) {
    for (const part of style) collect(part, palette, drawn, shown);
    return;
  }
  const swap = swapOf(style as Record<string, unknown>, palette);
  Object.assign(drawn, swap.drawn);
  Object.assign(shown, swap.shown);
}

function swappedColours(style: unknown, palette: Palette): Colours | undefined {
  if (!style) return undefined;
  if (typeof style === 'object' && !Array.isArray(style)) {
    return swapOf(style as Record<string, unknown>, palette).alone;
  }
  const drawn: Colours = {};
  const shown: Colours = {};
  collect(style, palette, drawn, shown);
  let changed: Colours | undefined;
  for (const key of COLOUR_KEYS) {
    const value = shown[key];
    if (value !== undefined && value !== drawn[key]) (changed ??= {})[key] = value;
  }
  return changed && internedColours(changed);
}

function restyle(style: unknown, palette: Palette, base?: Record<string, string>): unknown {
  if (typeof style === 'function') {
    return (state: PressableStateCallbackType) => restyle(style(state), palette, base);
  }
  const swapped = swappedColours(style, palette);
  if (!base && !swapped) return style;
  return [base, style, swapped];
}

function themed<C extends ComponentType<any>>(
  Base: C,
  defaults: (palette: Palette) => Record<string, string>,
  fixed: Record<string, unknown> = {},
) {
  const baseByLook = new WeakMap<Palette, Record<string, string>>();
  const baseOf = (palette: Palette) => {
    let base = baseByLook.get(palette);
    if (!base) baseByLook.set(palette, (base = defaults(palette)));
    return base;
  };
  function Themed(props: ComponentProps<C>) {
    const palette = usePalette();
    const extra: Record<string, unknown> = {
      style: restyle(props.style, palette, palette.dark ? baseOf(palette) : undefined),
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
