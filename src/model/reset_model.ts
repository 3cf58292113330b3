import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of the password reset, PIN reset and PIN-reset code check. */
export const TryResetResponse = z.object({
  rc: z.string().optional(),
  msg: z.string().optional(),
});
export type TryResetResponse = z.infer<typeof TryResetResponse>;

export function tryResetResponseFromJson(text: string): TryResetResponse {
  return fromJsonWith(TryResetResponse, text);
}

export function tryResetResponseToJson(value: TryResetResponse): JsonObject {
  return toJsonWith(TryResetResponse, value);
}
