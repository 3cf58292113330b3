import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { View } from '@/view/common/themed';

import type { TileAnimation as Native, TileAnimationName } from './tile_animation';

export type { TileAnimationName };

// The browser build draws the two tile animations with the app's own views: a vector player
// on the web needs a 1.8 MB WASM renderer, too much for two 40-unit pictures. They loop as the
// browser's own animations: Animated without a native driver drew the views again through React
// on every frame, and the code it made hot stayed in the heap of every Home.

type Frames = Record<string, ViewStyle>;

/** react-native-web's style keys for a CSS animation, which react-native's types do not know. */
function loop(frames: Frames, timing = 'linear'): ViewStyle {
  return {
    animationKeyframes: [frames],
    animationDuration: '2000ms',
    animationTimingFunction: timing,
    animationIterationCount: 'infinite',
  } as ViewStyle;
}

// The loops run only while Home's page is the one on top: under a page pushed over the shell they
// would restyle the page many times a second and slow every keystroke there.
function usePlayState(): ViewStyle {
  const focused = useIsFocused();
  return (focused ? styles.running : styles.paused) as ViewStyle;
}

function PlayBadge({ size }: { size: number }) {
  const play = usePlayState();
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[
          styles.disc,
          styles.discPulse,
          play,
          { width: size * 0.87, height: size * 0.87, borderRadius: size, backgroundColor: '#E6F7ED' },
        ]}
      />
      <View style={[styles.playBeat, play]}>
        <Ionicons name="play" size={size * 0.62} color="#009E73" style={{ marginLeft: size * 0.06 }} />
      </View>
    </View>
  );
}

function MusicBadge({ size }: { size: number }) {
  const play = usePlayState();
  const disc = size * 0.93;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[styles.disc, styles.row, { width: disc, height: disc, borderRadius: disc, backgroundColor: '#1CBA54' }]}
      >
        {BARS.map((bar, i) => (
          <View key={i} style={{ height: disc * 0.47, justifyContent: 'flex-end', marginHorizontal: disc * 0.04 }}>
            <View
              style={[
                styles.bar,
                bar,
                play,
                { width: disc * 0.12, height: disc * 0.47, borderRadius: disc * 0.06, backgroundColor: '#FFFFFF' },
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export const TileAnimation: typeof Native = ({ name, size }) =>
  name === 'assets/gplay_2.json' ? <PlayBadge size={size} /> : <MusicBadge size={size} />;

const LOW = 0.35;
const MID = 0.68;

// Keyframes take the CSS form of a transform, not react-native's list.
const css = (transform: string) => ({ transform }) as unknown as ViewStyle;
const scaleY = (value: number) => css(`scaleY(${value})`);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute' },
  row: { position: 'relative', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  discPulse: loop({ '0%': { opacity: 1 }, '50%': { opacity: 0.55 }, '100%': { opacity: 1 } }),
  // Each half of the beat eases in and out (a quadratic), as the animation file does.
  playBeat: loop(
    {
      '0%': css('scale(0.88)'),
      '50%': css('scale(1.04)'),
      '100%': css('scale(0.88)'),
    },
    'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
  ),
  bar: { transformOrigin: 'bottom' },
  // The bars of the animation file: two in opposite phase, the third between them.
  barA: loop({ '0%': scaleY(LOW), '25%': scaleY(1), '50%': scaleY(LOW), '75%': scaleY(1), '100%': scaleY(LOW) }),
  barB: loop({ '0%': scaleY(1), '25%': scaleY(LOW), '50%': scaleY(1), '75%': scaleY(LOW), '100%': scaleY(1) }),
  barC: loop({
    '0%': scaleY(MID),
    [`${(800 / 60).toFixed(3)}%`]: scaleY(1),
    [`${(2300 / 60).toFixed(3)}%`]: scaleY(LOW),
    [`${(3800 / 60).toFixed(3)}%`]: scaleY(1),
    [`${(5300 / 60).toFixed(3)}%`]: scaleY(LOW),
    '100%': scaleY(MID),
  }),
  running: { animationPlayState: 'running' } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});

const BARS = [styles.barA, styles.barB, styles.barC];
