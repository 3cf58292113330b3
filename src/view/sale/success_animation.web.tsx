import Ionicons from '@expo/vector-icons/Ionicons';

import { usePalette } from '@/core/theme';

// The browser build shows a still mark: an animation fetched from the network would need
// a WASM player in the bundle for one small picture.
export function SuccessAnimation({ size }: { size: number }) {
  const palette = usePalette();
  return <Ionicons name="checkmark-circle" size={size} color={palette.accent} accessibilityLabel="Berhasil" />;
}
