import LottieView from 'lottie-react-native';

import { settings } from '@/settings';

/** The success animation, played from its web address. */
export function SuccessAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={{ uri: settings.successAnimationUrl }}
      autoPlay
      loop={false}
      style={{ width: size, height: size }}
    />
  );
}
