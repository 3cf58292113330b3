/*
 * Draws the streaming screens' four animations in the browser from icons and plain views.
 * `StreamingAnimation` picks a drawing by asset name, and each drawing takes one looping value
 * from `useLoop` and maps it to movement or scale. Sizes are fractions of the requested `size`, so
 * a drawing keeps its proportions wherever it is used.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { PICTURE } from '@/core/theme';
import { View } from '@/view/common/themed';

import type { StreamingAnimation as Native, StreamingAnimationName } from './streaming_animation';

/**
 * Passed on so that a module importing the type from `streaming_animation` finds it in this
 * variant too.
 */
export type { StreamingAnimationName };

// As for the home tiles, the browser build draws these animations with the app's own views
// rather than load a vector player's WASM renderer for four small pictures.

function useLoop(durationMs: number, reverse = false): Animated.Value {
  // The lazy initial state creates the value once; a new one on each render would break the
  // running animation's link to the views.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const forward = Animated.timing(value, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    const back = Animated.timing(value, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    // With `reverse` the value goes 0 to 1 and back, so 660 ms makes a cycle of 1320 ms. Without
    // it each round starts again from 0 with a jump.
    const loop = Animated.loop(reverse ? Animated.sequence([forward, back]) : forward);
    loop.start();
    // Stops the endless loop on unmount, and before a new one starts when the duration or
    // direction changes.
    return () => loop.stop();
  }, [value, durationMs, reverse]);
  return value;
}

function PlayBounce({ size }: { size: number }) {
  const t = useLoop(660, true);
  // Negative is upwards: at size 160 the icon climbs 24. The shadow shares the same value and
  // shrinks to 60% of its width as the icon reaches the top.
  const rise = t.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.15] });
  const shadow = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Animated.View style={{ transform: [{ translateY: rise }] }}>
        <Ionicons name="logo-google-playstore" size={size * 0.55} color={PICTURE.googleGreen} />
      </Animated.View>
      <Animated.View
        style={{
          width: size * 0.35,
          height: size * 0.07,
          borderRadius: size,
          backgroundColor: PICTURE.shadowGrey,
          transform: [{ scaleX: shadow }],
        }}
      />
    </View>
  );
}

function SpotifyBounce({ size }: { size: number }) {
  const t = useLoop(500, true);
  const rise = t.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.25] });
  // At size 160 the disc is 92.8 across and rises 40. The three bars are fractions of the disc,
  // not of `size`, and sit inside it, so they move with it.
  const disc = size * 0.58;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Animated.View
        style={[
          styles.centre,
          {
            width: disc,
            height: disc,
            borderRadius: disc,
            backgroundColor: PICTURE.spotifyGreen,
            transform: [{ translateY: rise }],
          },
        ]}
      >
        {[0.72, 0.6, 0.46].map((width, i) => (
          <View
            key={i}
            style={{
              width: disc * width,
              height: disc * 0.07,
              borderRadius: disc,
              marginVertical: disc * 0.035,
              backgroundColor: PICTURE.spotifyBlack,
            }}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Vertical scale of each bar at the start and end of the stroke. Some grow while others shrink, so
 * one shared value still makes the bars look independent.
 */
const WAVE = [
  [0.3, 0.9],
  [0.7, 0.3],
  [1, 0.5],
  [0.4, 1],
  [0.8, 0.35],
] as const;

function SoundWave({ size }: { size: number }) {
  // At size 28 a bar is 14 high before scaling, so the first one moves between 4.2 and 12.6.
  // Scaling works from the centre, which keeps the bars aligned on the middle line.
  const t = useLoop(660, true);
  return (
    <View style={[styles.centre, styles.row, { width: size, height: size }]}>
      {WAVE.map(([from, to], i) => (
        <Animated.View
          key={i}
          style={{
            width: size * 0.09,
            height: size * 0.5,
            marginHorizontal: size * 0.03,
            borderRadius: size,
            backgroundColor: PICTURE.spotifyGreen,
            transform: [{ scaleY: t.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
          }}
        />
      ))}
    </View>
  );
}

function WhatsAppLoop({ size }: { size: number }) {
  const t = useLoop(830, true);
  // At size 34 the icon is 28.9 and pulses between about 26.6 and 30.1, so even its largest state
  // fits the box.
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.04] });
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name="logo-whatsapp" size={size * 0.85} color={PICTURE.whatsApp} />
      </Animated.View>
    </View>
  );
}

/**
 * Typed as the native component so that both take the same props. The switch has no default: a
 * name added to the native map needs a case here, or this function would return undefined for it.
 */
export const StreamingAnimation: typeof Native = ({ name, size }) => {
  switch (name) {
    case 'assets/gplay_1.json':
      return <PlayBounce size={size} />;
    case 'assets/spotify_bouncing.json':
      return <SpotifyBounce size={size} />;
    case 'assets/sound_wave_2.json':
      return <SoundWave size={size} />;
    case 'assets/wa_loop.json':
      return <WhatsAppLoop size={size} />;
  }
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
