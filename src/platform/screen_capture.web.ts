import type { ScreenCapture } from './screen_capture_types';

// A page cannot keep itself out of screenshots or screen sharing: nothing to hold (README).
export const screenCapture = {
  hold: () => () => undefined,
} satisfies ScreenCapture;
