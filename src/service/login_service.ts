import { identityHash } from '@/lib/identity_hash';

import { bodyText, OPERATIONS, send } from './api';

/** users/login: the hash in the body and as `signatureapps`; the password itself is not sent. */
export function loginUser(phone: string, password: string): Promise<string | undefined> {
  const hash = identityHash(password, phone);
  return send(OPERATIONS.loginUser, bodyText(hash, [['phone', phone]]), hash);
}
