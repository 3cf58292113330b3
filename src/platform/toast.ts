import { Platform, ToastAndroid } from 'react-native';

import { showToast } from '@/core/notices';

import type { Toast } from './types';

export const toast = {
  show(message) {
    if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
    else showToast(message);
  },
} satisfies Toast;
