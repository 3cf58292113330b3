import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './screen_capture_types';

let holds = 0;

// Android sets FLAG_SECURE on the window (no screenshot, recording or recent-apps picture); iOS
// blanks screen recordings and mirroring. Each hold has its own key: the library frees the
// screen only when every key has been allowed again.
export const screenCapture = {
  hold() {
    holds += 1;
    const key = `hold-${holds}`;
    preventScreenCaptureAsync(key).catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      allowScreenCaptureAsync(key).catch(() => undefined);
    };
  },
} satisfies ScreenCapture;
