import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './screen_capture_types';

const quietly = (work: Promise<void>) => void work.catch(() => undefined);

let made = 0;
const held = new Set<string>();

// Android's FLAG_SECURE also blanks the recent-apps picture; iOS needs its app-switcher blur for
// that. Each hold has its own key: the library frees the screen only when every key is allowed.
export const screenCapture = {
  hold() {
    made += 1;
    const key = `hold-${made}`;
    if (held.size === 0 && Platform.OS === 'ios') quietly(enableAppSwitcherProtectionAsync());
    held.add(key);
    quietly(preventScreenCaptureAsync(key));
    return () => {
      if (!held.delete(key)) return;
      quietly(allowScreenCaptureAsync(key));
      if (held.size === 0 && Platform.OS === 'ios') quietly(disableAppSwitcherProtectionAsync());
    };
  },
} satisfies ScreenCapture;
