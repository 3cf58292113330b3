import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { looseText } from './fields';

/** Reply of the password reset, PIN reset and PIN-reset code check; null counts as absent. */
export const TryResetResponse = z.object({
  rc: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  msg: looseText,
});
export type TryResetResponse = z.infer<typeof TryResetResponse>;

export function tryResetResponseFromJson(text: string): TryResetResponse {
  return fromJsonWith(TryResetResponse, text);
}

export function tryResetResponseToJson(value: TryResetResponse): JsonObject {
  return toJsonWith(TryResetResponse, value);
}
