import { identityHash } from '@/lib/identity_hash';

import { OPERATIONS, send } from './api';

/** users/register: a new account; on "00" the server sends a one-time code over WhatsApp. */
export function signIn(
  phone: string,
  password: string,
  fullName: string,
  referral: string,
): Promise<string | undefined> {
  const fields = [
    ['phone', phone],
    ['full_name', fullName],
    ['pass', password],
    ['address', ''],
    ['prov', ''],
    ['city', ''],
    ['district', ''],
    ['village', ''],
    ['email', ''],
    ['zipcode', ''],
    ['ip_address', ''],
    ['callback_url', ''],
    ['referral', referral],
    ['via', 'WHATSAPP'],
  ] as const;
  return send(OPERATIONS.signIn, fields, { hash: identityHash(password, phone) });
}

/** users/register_otp: the code that completes a registration. */
export function otpRegister(phone: string, password: string, code: string): Promise<string | undefined> {
  return send(
    OPERATIONS.otpRegister,
    [
      ['phone', phone],
      ['code', code],
    ],
    { hash: identityHash(password, phone) },
  );
}
