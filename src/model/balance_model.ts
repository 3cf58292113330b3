/*
 * Decodes the balance reply and writes it back, throwing on text that is not JSON or a key of the
 * wrong type.
 */
import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { wholeNumber } from './fields';

/** The `balance/check` reply; every key may be missing (null counts as missing). */
export const TryCheckBalance = record({
  rc: v.nullish(v.string()),
  msg: v.nullish(v.string()),
  balance: v.nullish(wholeNumber),
});
export type TryCheckBalance = v.InferOutput<typeof TryCheckBalance>;

export function tryCheckBalanceFromJson(text: string): TryCheckBalance {
  return fromJsonWith(TryCheckBalance, text);
}

export function tryCheckBalanceToJson(value: TryCheckBalance): JsonObject {
  // A reply of only `rc` "00" is written with `msg` and `balance` as null, so all three keys stay.
  return toJsonWith(TryCheckBalance, value, { absentAsNull: true });
}
