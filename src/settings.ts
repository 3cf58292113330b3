// Fixed at build time from EXPO_PUBLIC_* variables (Expo inlines them); nothing is read at run time
// but the page's own host where the host setting asks for it.

/**
 * The host setting of a web build served by the server it talks to (the sandbox's own): the host
 * the page was opened at, so that `localhost` and `127.0.0.1` both reach it without a cross-origin
 * request.
 */
export const PAGE_HOST = 'page';

export const settings = {
  host: process.env.EXPO_PUBLIC_KORVALO_HOST || 'api.korvalo.id',
  scheme: process.env.EXPO_PUBLIC_KORVALO_SCHEME === 'http' ? 'http' : 'https',
  storeUrl: process.env.EXPO_PUBLIC_KORVALO_STORE_URL || 'https://store.korvalo.id',
  csWhatsapp: process.env.EXPO_PUBLIC_KORVALO_CS_WHATSAPP || '6281100000000',
  successAnimationUrl:
    process.env.EXPO_PUBLIC_KORVALO_SUCCESS_ANIMATION_URL || 'https://store.korvalo.id/anim/success.json',
  /**
   * Each request that changes the server's state carries an `Idempotency-Key`; "off" drops the
   * header for a server whose cross-origin answer does not allow it.
   */
  idempotencyKeys: process.env.EXPO_PUBLIC_KORVALO_IDEMPOTENCY_KEY !== 'off',
} as const;

export const API_PORT = 3501;
export const API_PREFIX = '/api/apps/';

/** The server's host name. Only a web page has a host of its own; a phone given `page` calls 127.0.0.1. */
function serverHost(): string {
  if (settings.host !== PAGE_HOST) return settings.host;
  const page = typeof location === 'undefined' ? undefined : location.hostname;
  return page || '127.0.0.1';
}

export function apiAddress(path: string): string {
  return `${settings.scheme}://${serverHost()}:${API_PORT}${API_PREFIX}${path}`;
}
