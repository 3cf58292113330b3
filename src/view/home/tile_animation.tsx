/*
 * Plays a bundled vector animation, looping, in a square of the given size.
 */
import LottieView from 'lottie-react-native';

/**
 * Each require takes a literal path, because the bundler resolves assets at build time.
 */
const SOURCES = {
  'assets/gplay_2.json': require('../../../assets/gplay_2.json'),
  'assets/spotify_logo.json': require('../../../assets/spotify_logo.json'),
} as const;

export type TileAnimationName = keyof typeof SOURCES;

/** An animated tile's picture: its vector animation, fitted and looping. */
export function TileAnimation({ name, size }: { name: TileAnimationName; size: number }) {
  return <LottieView source={SOURCES[name]} autoPlay loop resizeMode="contain" style={{ width: size, height: size }} />;
}
