import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/view/common/themed';

// What start-up draws (the landing page, a page that failed to load): on the web they are plain elements (start_parts.web.tsx), so
// the start does not carry the press responder, the image loader and the inset measurer.

export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

export function StartButton(props: {
  label: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} style={props.style} onPress={props.onPress}>
      {props.children}
    </Pressable>
  );
}

export function StartLogo({ source, label, style }: { source: number; label: string; style: ImageStyle }) {
  return <Image source={source} role="img" accessibilityLabel={label} style={style} resizeMode="contain" />;
}
