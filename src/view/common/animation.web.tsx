import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { h } from '@/core/scale';
import { View } from '@/view/common/themed';

interface Props {
  children: ReactNode;
  /** Milliseconds before the entry starts. */
  delay: number;
  style?: StyleProp<ViewStyle>;
}

// In the browser the entries are CSS animations, run by the browser beside the script: Animated
// would set every entering card's style from JavaScript at every frame, which a list that
// mounts a screenful of cards at a keystroke pays for in that keystroke's frames.
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
};

const DURATION = '250ms';

const styles = StyleSheet.create({
  /** Invisible for the delay, then fades in linearly. */
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: DURATION,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as CssAnimation,
  /** After the delay, slides up from 676 units below its place, fast at first and slowing (cubic). */
  up: {
    animationKeyframes: [{ from: { transform: [{ translateY: h(676) }] }, to: { transform: [{ translateY: 0 }] } }],
    animationDuration: DURATION,
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as CssAnimation,
});

const delayed = (delay: number) => ({ animationDelay: `${delay}ms` }) as ViewStyle;

/** Invisible for the delay, then fades in linearly over 250 ms. */
export function FadeAnimation({ children, delay, style }: Props) {
  return <View style={[style, styles.fade, delayed(delay)]}>{children}</View>;
}

/** After the delay, slides up from 676 units below its place, fast at first and slowing. */
export function ContainerUpAnimation({ children, delay, style }: Props) {
  return <View style={[style, styles.up, delayed(delay)]}>{children}</View>;
}
