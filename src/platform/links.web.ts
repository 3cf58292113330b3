import type { UrlOpener } from './types';

// A new tab, as React Native's Linking opens on the web, without carrying Linking at start.
export const links = {
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
} satisfies UrlOpener;
