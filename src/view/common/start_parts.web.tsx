import { useEffect, useState } from 'react';

import { View } from '@/view/common/themed_text';

import type { StartButtonProps, StartLogoProps } from './start_parts_types';

// A browser page does not ask to cover the notch, so it has no insets.
export function useTopInset(): number {
  return 0;
}

/** A button element: the browser gives it focus, Enter and Space, and a tap's click. */
export function StartButton(props: StartButtonProps) {
  return (
    <View role="button" aria-label={props.label} style={props.style} onClick={props.onPress}>
      {props.children}
    </View>
  );
}

/** The bundler gives a picture on the web as its address and size. */
type WebPicture = { uri: string };

/**
 * Drawn as React Native's Image draws on the web: a bare box until the file has loaded (so the
 * first frame does not wait on it), then the picture as a contained background.
 */
export function StartLogo({ source, label, style }: StartLogoProps) {
  const { width, height } = style;
  const { uri } = source as unknown as WebPicture;
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const picture = new Image();
    picture.onload = () => setLoaded(true);
    picture.src = uri;
    return () => {
      picture.onload = null;
    };
  }, [uri]);
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        width: width as number,
        height: height as number,
        flexShrink: 0,
        backgroundImage: loaded ? `url("${uri}")` : undefined,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        backgroundSize: 'contain',
      }}
    />
  );
}
