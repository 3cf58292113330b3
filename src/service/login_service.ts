import { identityHash } from '@/lib/identity_hash';
import { TryLoginResponse } from '@/model/login_model';

import { call, OPERATIONS } from './api';

/** users/login: the hash in the body and as `signatureapps`; the password itself is not sent. */
export function loginUser(phone: string, password: string) {
  return call(OPERATIONS.loginUser, [['phone', phone]], TryLoginResponse, {
    credential: { hash: identityHash(password, phone) },
  });
}
