import { identityHash } from '@/lib/identity_hash';

import { OPERATIONS, send } from './api';

/** users/reset_pass: asks the server to send a one-time code for this phone and password. */
export function lostPassword(phone: string, password: string): Promise<string | undefined> {
  const fields = [
    ['phone', phone],
    ['pass', password],
    ['via', ''],
  ] as const;
  return send(OPERATIONS.lostPassword, fields, { hash: identityHash(password, phone) });
}
