// The browser draws the bar's two shapes as a plain <svg> and <path>, made by react-native-web's
// element maker as the svg package's own web elements are: that package's web entry would bring
// every element, its XML reader and its transform parser into the heap of every page with the bar.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web exports it; react-native's types do not declare it.
import { type StyleProp, unstable_createElement, type ViewStyle } from 'react-native';

const make = unstable_createElement as (tag: string, props: object) => ReactNode;

interface SvgProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto';
  children?: ReactNode;
}

export function Svg({ width, height, style, pointerEvents, children }: SvgProps) {
  return make('svg', { width, height, style, pointerEvents, children });
}

export function Path({ d, fill }: { d: string; fill: string }) {
  return make('path', { d, fill });
}
