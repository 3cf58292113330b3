/*
 * Sends the two steps of opening an account, signIn and then otpRegister, through the shared
 * `call`. Both pass the identityHash of password and phone as the credential, so the second step
 * must get the same password and phone as the first.
 */
import { identityHash } from '@/lib/identity_hash';
import { TryValidateOtpResponse } from '@/model/otp_model';
import { TryRegister } from '@/model/register_model';

import { call, OPERATIONS } from './api';

/** users/register: a new account; on "00" the server sends a one-time code over WhatsApp. */
export function signIn(phone: string, password: string, fullName: string, referral: string) {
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
  return call(OPERATIONS.signIn, fields, TryRegister, { credential: { hash: identityHash(password, phone) } });
}

/** users/register_otp: the code that completes a registration. */
export function otpRegister(phone: string, password: string, code: string) {
  // Unlike in signIn, the password is not a field here; it only goes into the hash.
  return call(
    OPERATIONS.otpRegister,
    [
      ['phone', phone],
      ['code', code],
    ],
    TryValidateOtpResponse,
    { credential: { hash: identityHash(password, phone) } },
  );
}
