import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// React Native's Linking opens a new tab on the web instead of navigating the app away.
export const links = {
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
