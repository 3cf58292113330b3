// The browser draws the bar's two shapes as a plain <svg> and <path>, made by react-native-web's
// element maker as the svg package's own web elements are: that package's web entry would bring
// every element, its XML reader and its transform parser into the heap of every page with the bar.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { makeElement as make } from '@/view/common/dom_element';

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
