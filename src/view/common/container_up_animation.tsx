import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { h } from '@/core/scale';

import { DURATION, type EntryProps } from './entry_props';

/** After the delay, slides up from 676 units below its place, fast at first and slowing. */
export function ContainerUpAnimation({ children, delay, style }: EntryProps) {
  const [offset] = useState(() => new Animated.Value(h(676)));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: DURATION,
      delay,
      easing: Easing.out(Easing.cubic),
      // The browser has no native driver and warns when asked for one.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [offset, delay]);
  return <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
