// Fixed at build time from EXPO_PUBLIC_* variables (Expo inlines them); nothing is read at run time.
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

export function apiAddress(path: string): string {
  return `${settings.scheme}://${settings.host}:${API_PORT}${API_PREFIX}${path}`;
}
