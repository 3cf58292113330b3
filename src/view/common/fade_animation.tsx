/*
 * Fades its children in by driving one Animated opacity value on the native side.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { DURATION, type EntryProps } from './entry_props';

/** Invisible for the delay, then fades in linearly over 250 ms. */
export function FadeAnimation({ children, delay, style }: EntryProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // A changed delay stops the old timing and starts another from the current opacity, so a
  // finished view stays visible.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: DURATION,
      delay,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, delay]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
