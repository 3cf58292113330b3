// iOS and the web have no system toast: the app's own notice host shows it. (The web build must
// not name ToastAndroid at all: that import would pull the whole of react-native-web into start.)
import { showToast } from '@/core/notices';

import type { Toast } from './types';

export const toast = {
  show(message) {
    showToast(message);
  },
} satisfies Toast;
