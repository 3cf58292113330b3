import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { looseText } from './fields';

/**
 * The login reply; every key may be absent, and null counts as absent. The token may come as a
 * number; the message is only shown.
 */
export const TryLoginResponse = z.object({
  rc: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  msg: looseText,
  x_access_token: z
    .union([z.string(), z.number()])
    .nullish()
    .transform((value) => value ?? undefined),
});
export type TryLoginResponse = z.infer<typeof TryLoginResponse>;

export function tryLoginResponseFromJson(text: string): TryLoginResponse {
  return fromJsonWith(TryLoginResponse, text);
}

export function tryLoginResponseToJson(value: TryLoginResponse): JsonObject {
  return toJsonWith(TryLoginResponse, value);
}
