import { identityHash } from '@/lib/identity_hash';

import { OPERATIONS, send } from './api';

/** users/reset_pass_otp: the code that confirms a login or a new password. */
export function otpCheck(phone: string, password: string, code: string): Promise<string | undefined> {
  return send(
    OPERATIONS.otpCheck,
    [
      ['phone', phone],
      ['code', code],
    ],
    { hash: identityHash(password, phone) },
  );
}

/** users/reset_pin_otp: the code that makes the new PIN take effect; the session's token and hash go with it. */
export function otpPinCheck(code: string): Promise<string | undefined> {
  return send(OPERATIONS.otpPinCheck, [['code', code]]);
}

/** users/reset_pin: asks for a PIN-reset code by SMS or WhatsApp. */
export function requestVerificationCode(channel: string, pin: string): Promise<string | undefined> {
  return send(OPERATIONS.requestVerificationCode, [
    ['pin', pin],
    ['via', channel],
  ]);
}
