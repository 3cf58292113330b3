import { identityHash } from '@/lib/identity_hash';
import { TryValidateOtpResponse } from '@/model/otp_model';
import { TryResetResponse } from '@/model/reset_model';

import { call, OPERATIONS } from './api';

/** users/reset_pass_otp: the code that confirms a login or a new password. */
export function otpCheck(phone: string, password: string, code: string) {
  return call(
    OPERATIONS.otpCheck,
    [
      ['phone', phone],
      ['code', code],
    ],
    TryValidateOtpResponse,
    { credential: { hash: identityHash(password, phone) } },
  );
}

/** users/reset_pin_otp: the code that makes the new PIN take effect; the session's token and hash go with it. */
export function otpPinCheck(code: string) {
  return call(OPERATIONS.otpPinCheck, [['code', code]], TryResetResponse);
}

/** users/reset_pin: asks for a PIN-reset code by SMS or WhatsApp. */
export function requestVerificationCode(channel: string, pin: string) {
  return call(
    OPERATIONS.requestVerificationCode,
    [
      ['pin', pin],
      ['via', channel],
    ],
    TryResetResponse,
  );
}
