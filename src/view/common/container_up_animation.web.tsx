import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';

import { h } from '@/core/scale';
import { View } from '@/view/common/themed';

import { DURATION, type EntryProps } from './entry_props';

// In the browser Animated has no native driver: it would draw the view again through React on
// each frame of the slide. The browser's own animation moves it with no script per frame.

/** After the delay, slides up from 676 units below its place, fast at first and slowing. */
export function ContainerUpAnimation({ children, delay, style }: EntryProps) {
  const ref = useRef<HTMLElement & ViewInstance>(null);
  // It slides in once, when it is made.
  const [firstDelay] = useState(delay);
  // Before the first paint, so the view never shows in its place before its turn.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null || typeof node.animate !== 'function') return undefined;
    const slide = node.animate([{ transform: `translateY(${h(676)}px)` }, { transform: 'translateY(0px)' }], {
      duration: DURATION,
      delay: firstDelay,
      // The cubic ease-out.
      easing: 'cubic-bezier(0.33, 1, 0.68, 1)',
      fill: 'backwards',
    });
    return () => slide.cancel();
  }, [firstDelay]);
  return (
    <View ref={ref} style={[style, styles.inPlace]}>
      {children}
    </View>
  );
}

// The place it ends in, as Animated leaves it: a transformed view, so what it holds is drawn as before.
const styles = StyleSheet.create({ inPlace: { transform: [{ translateY: 0 }] } });
