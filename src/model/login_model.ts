import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText, optionalCode } from './fields';

/**
 * The login reply; every key may be absent, and null counts as absent. The token may come as a
 * number; the message is only shown.
 */
export const TryLoginResponse = record({
  rc: optionalCode,
  msg: looseText,
  x_access_token: v.pipe(
    v.nullish(v.union([v.string(), v.number()])),
    v.transform((value) => value ?? undefined),
  ),
});
export type TryLoginResponse = v.InferOutput<typeof TryLoginResponse>;

/** The session's token as text; an empty one is none. */
export function tokenOf(reply: TryLoginResponse): string | undefined {
  const token = reply.x_access_token === undefined ? '' : String(reply.x_access_token);
  return token === '' ? undefined : token;
}

export function tryLoginResponseFromJson(text: string): TryLoginResponse {
  return fromJsonWith(TryLoginResponse, text);
}

export function tryLoginResponseToJson(value: TryLoginResponse): JsonObject {
  return toJsonWith(TryLoginResponse, value);
}
