import LottieView from 'lottie-react-native';

const SOURCES = {
  'assets/gplay_1.json': require('../../../assets/gplay_1.json'),
  'assets/spotify_bouncing.json': require('../../../assets/spotify_bouncing.json'),
  'assets/sound_wave_2.json': require('../../../assets/sound_wave_2.json'),
  'assets/wa_loop.json': require('../../../assets/wa_loop.json'),
} as const;

export type StreamingAnimationName = keyof typeof SOURCES;

/**
 * A vector animation of the streaming screens, fitted and looping. The sound wave is drawn
 * symmetric in its file, so looping it plays forwards and back.
 */
export function StreamingAnimation({ name, size }: { name: StreamingAnimationName; size: number }) {
  return <LottieView source={SOURCES[name]} autoPlay loop resizeMode="contain" style={{ width: size, height: size }} />;
}
