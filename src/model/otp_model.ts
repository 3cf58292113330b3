import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of the registration and password-reset code checks: both keys may be absent or null. */
export const TryValidateOtpResponse = z.object({
  rc: z.string().nullish(),
  msg: z.string().nullish(),
});
export type TryValidateOtpResponse = z.infer<typeof TryValidateOtpResponse>;

export function tryValidateOtpResponseFromJson(text: string): TryValidateOtpResponse {
  return fromJsonWith(TryValidateOtpResponse, text);
}

export function tryValidateOtpResponseToJson(value: TryValidateOtpResponse): JsonObject {
  return toJsonWith(TryValidateOtpResponse, value);
}
