import { identityHash } from '@/lib/identity_hash';

import { OPERATIONS, send } from './api';

/** users/login: the hash in the body and as `signatureapps`; the password itself is not sent. */
export function loginUser(phone: string, password: string): Promise<string | undefined> {
  return send(OPERATIONS.loginUser, [['phone', phone]], { hash: identityHash(password, phone) });
}
