import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '@/core/scale';
import { useThemedStyle } from '@/view/common/themed';

interface Props {
  children: ReactNode;
  /** Milliseconds before the entry starts. */
  delay: number;
  style?: StyleProp<ViewStyle>;
}

const DURATION = 250;

/** Invisible for the delay, then fades in linearly over 250 ms. */
export function FadeAnimation({ children, delay, style }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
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
  const themed = useThemedStyle(style);
  return <Animated.View style={[themed, { opacity }]}>{children}</Animated.View>;
}

/** After the delay, slides up from 676 units below its place, fast at first and slowing. */
export function ContainerUpAnimation({ children, delay, style }: Props) {
  const [offset] = useState(() => new Animated.Value(h(676)));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: DURATION,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [offset, delay]);
  const themed = useThemedStyle(style);
  return <Animated.View style={[themed, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>;
}
