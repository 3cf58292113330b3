import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';

/** Reply of the registration and password-reset code checks: both keys may be absent or null; the message is only shown. */
export const TryValidateOtpResponse = record({
  rc: v.nullish(v.string()),
  msg: looseText,
});
export type TryValidateOtpResponse = v.InferOutput<typeof TryValidateOtpResponse>;

export function tryValidateOtpResponseFromJson(text: string): TryValidateOtpResponse {
  return fromJsonWith(TryValidateOtpResponse, text);
}

export function tryValidateOtpResponseToJson(value: TryValidateOtpResponse): JsonObject {
  return toJsonWith(TryValidateOtpResponse, value);
}
