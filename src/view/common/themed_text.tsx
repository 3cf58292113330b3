import { type ComponentProps, type ComponentType } from 'react';
import { Text as RNText, View } from 'react-native';

import { type Palette, usePalette } from '@/core/theme';

// Texts follow the system's text size up to twice the design size; past that the fixed-height
// bars and buttons could no longer hold them.
const LARGE_TEXT = { maxFontSizeMultiplier: 2 };

/** A text drawn in the look's text colour unless its style says otherwise. */
export function inked<C extends ComponentType<any>>(Base: C) {
  // One style object per look, so the renderer's own style cache holds for it.
  const inkOf = new Map<Palette, { color: string }>();
  function Inked(props: ComponentProps<C>) {
    const palette = usePalette();
    let ink = inkOf.get(palette);
    if (!ink) inkOf.set(palette, (ink = { color: palette.text }));
    const Component = Base as ComponentType<any>;
    return <Component {...LARGE_TEXT} {...props} style={[ink, props.style]} />;
  }
  Inked.displayName = `Inked(${Base.displayName ?? 'Text'})`;
  return Inked as unknown as C;
}

export const Text = inked(RNText);

// The landing page takes its views from here: the fields and scrolling views of the other pages
// (themed.tsx) stay out of the web's start.
export { View };
