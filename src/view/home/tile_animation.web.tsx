import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { View } from '@/view/common/themed';

import type { TileAnimation as Native, TileAnimationName } from './tile_animation';

export type { TileAnimationName };

// The browser build draws the two tile animations with the app's own views: a vector player
// on the web needs a 1.8 MB WASM renderer, too much for two 40-unit pictures.

// The loops run only while Home's page is the one on top: under a page pushed over the shell they
// would restyle the page many times a second and slow every keystroke there.
function useLoop(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs, focused]);
  return value;
}

function PlayBadge({ size }: { size: number }) {
  const t = useLoop(2000);
  const scale = t.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0.88, 1.04, 0.88],
    easing: Easing.inOut(Easing.quad),
  });
  const disc = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.55, 1] });
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Animated.View
        style={[
          styles.disc,
          { width: size * 0.87, height: size * 0.87, borderRadius: size, backgroundColor: '#E6F7ED', opacity: disc },
        ]}
      />
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons name="play" size={size * 0.62} color="#009E73" style={{ marginLeft: size * 0.06 }} />
      </Animated.View>
    </View>
  );
}

const LOW = 0.35;
const MID = 0.68;

function MusicBadge({ size }: { size: number }) {
  const t = useLoop(2000);
  // The bars of the animation file: two in opposite phase, the third between them.
  const bars = [
    t.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [LOW, 1, LOW, 1, LOW] }),
    t.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, LOW, 1, LOW, 1] }),
    t.interpolate({ inputRange: [0, 8 / 60, 23 / 60, 38 / 60, 53 / 60, 1], outputRange: [MID, 1, LOW, 1, LOW, MID] }),
  ];
  const disc = size * 0.93;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[styles.disc, styles.row, { width: disc, height: disc, borderRadius: disc, backgroundColor: '#1CBA54' }]}
      >
        {bars.map((scaleY, i) => (
          <View key={i} style={{ height: disc * 0.47, justifyContent: 'flex-end', marginHorizontal: disc * 0.04 }}>
            <Animated.View
              style={{
                width: disc * 0.12,
                height: disc * 0.47,
                borderRadius: disc * 0.06,
                backgroundColor: '#FFFFFF',
                transform: [{ scaleY }],
                transformOrigin: 'bottom',
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export const TileAnimation: typeof Native = ({ name, size }) =>
  name === 'assets/gplay_2.json' ? <PlayBadge size={size} /> : <MusicBadge size={size} />;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
  row: { position: 'relative', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
