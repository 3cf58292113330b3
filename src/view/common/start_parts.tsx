import { Image } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from '@/view/common/themed';

import type { StartButtonProps, StartLogoProps } from './start_parts_types';

// What start-up draws (the landing page, a page that failed to load). On the web they are plain
// elements (start_parts.web.tsx), so the start carries no press responder, image loader or inset
// measurer.

export function useTopInset(): number {
  return useSafeAreaInsets().top;
}

export function StartButton(props: StartButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} style={props.style} onPress={props.onPress}>
      {props.children}
    </Pressable>
  );
}

export function StartLogo({ source, label, style }: StartLogoProps) {
  return <Image source={source} role="img" accessibilityLabel={label} style={style} resizeMode="contain" />;
}
