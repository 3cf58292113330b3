import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** The login reply; every key may be absent. The token may come as a number. */
export const TryLoginResponse = z.object({
  rc: z.string().optional(),
  msg: z.string().optional(),
  x_access_token: z.union([z.string(), z.number()]).optional(),
});
export type TryLoginResponse = z.infer<typeof TryLoginResponse>;

export function tryLoginResponseFromJson(text: string): TryLoginResponse {
  return fromJsonWith(TryLoginResponse, text);
}

export function tryLoginResponseToJson(value: TryLoginResponse): JsonObject {
  return toJsonWith(TryLoginResponse, value);
}
