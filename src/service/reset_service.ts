import { identityHash } from '@/lib/identity_hash';
import { TryResetResponse } from '@/model/reset_model';

import { call, OPERATIONS } from './api';

/** users/reset_pass: asks the server to send a one-time code for this phone and password. */
export function lostPassword(phone: string, password: string) {
  const fields = [
    ['phone', phone],
    ['pass', password],
    ['via', ''],
  ] as const;
  return call(OPERATIONS.lostPassword, fields, TryResetResponse, {
    credential: { hash: identityHash(password, phone) },
  });
}
