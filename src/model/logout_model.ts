import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of `users/logout`: "00" when the server has ended the session. */
export const TryLogoutResponse = z.object({
  rc: z.string().nullish(),
  msg: z.string().nullish(),
});
export type TryLogoutResponse = z.infer<typeof TryLogoutResponse>;

export function tryLogoutResponseFromJson(text: string): TryLogoutResponse {
  return fromJsonWith(TryLogoutResponse, text);
}

export function tryLogoutResponseToJson(value: TryLogoutResponse): JsonObject {
  return toJsonWith(TryLogoutResponse, value);
}
