import { z } from 'zod';

import { fromJsonWith } from './decode';

/** Reply of the password reset, PIN reset and PIN-reset code check. */
export const TryResetResponse = z.object({
  rc: z.string().optional(),
  msg: z.string().optional(),
});
export type TryResetResponse = z.infer<typeof TryResetResponse>;

export function tryResetResponseFromJson(text: string): TryResetResponse {
  return fromJsonWith(TryResetResponse, text);
}

export function tryResetResponseToJson(value: TryResetResponse): Record<string, unknown> {
  return { rc: value.rc, msg: value.msg };
}
