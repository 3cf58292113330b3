import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';

/** Reply of `users/logout`: "00" when the server has ended the session; the message is only shown. */
export const TryLogoutResponse = record({
  rc: v.nullish(v.string()),
  msg: looseText,
});
export type TryLogoutResponse = v.InferOutput<typeof TryLogoutResponse>;

export function tryLogoutResponseFromJson(text: string): TryLogoutResponse {
  return fromJsonWith(TryLogoutResponse, text);
}

export function tryLogoutResponseToJson(value: TryLogoutResponse): JsonObject {
  // A missing `msg` stays undefined here, so turning the object into text drops that key.
  return toJsonWith(TryLogoutResponse, value);
}
