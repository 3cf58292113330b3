import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of the registration and password-reset code checks: both keys may be absent. */
export const TryValidateOtpResponse = z.object({
  rc: z.string().optional(),
  msg: z.string().optional(),
});
export type TryValidateOtpResponse = z.infer<typeof TryValidateOtpResponse>;

export function tryValidateOtpResponseFromJson(text: string): TryValidateOtpResponse {
  return fromJsonWith(TryValidateOtpResponse, text);
}

export function tryValidateOtpResponseToJson(value: TryValidateOtpResponse): JsonObject {
  return toJsonWith(TryValidateOtpResponse, value);
}
