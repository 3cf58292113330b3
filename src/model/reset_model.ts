import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText, optionalCode } from './fields';

/** Reply of the password reset, PIN reset and PIN-reset code check; null counts as absent. */
export const TryResetResponse = record({
  rc: optionalCode,
  msg: looseText,
});
export type TryResetResponse = v.InferOutput<typeof TryResetResponse>;

export function tryResetResponseFromJson(text: string): TryResetResponse {
  return fromJsonWith(TryResetResponse, text);
}

export function tryResetResponseToJson(value: TryResetResponse): JsonObject {
  return toJsonWith(TryResetResponse, value);
}
