import { identityHash } from '@/lib/identity_hash';

import { bodyText, OPERATIONS, send } from './api';

/** users/reset_pass: asks the server to send a one-time code for this phone and password. */
export function lostPassword(phone: string, password: string): Promise<string | undefined> {
  const body = bodyText(identityHash(password, phone), [
    ['phone', phone],
    ['pass', password],
    ['via', ''],
  ]);
  return send(OPERATIONS.lostPassword, body);
}
