import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';

/** Reply of `users/register`: both keys may be absent or null; the message is only shown. */
export const TryRegister = record({
  rc: v.nullish(v.string()),
  msg: looseText,
});
export type TryRegister = v.InferOutput<typeof TryRegister>;

export function tryRegisterFromJson(text: string): TryRegister {
  return fromJsonWith(TryRegister, text);
}

export function tryRegisterToJson(value: TryRegister): JsonObject {
  return toJsonWith(TryRegister, value);
}
