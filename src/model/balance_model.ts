import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** The `balance/check` reply; every key may be missing (null counts as missing). */
export const TryCheckBalance = z.object({
  rc: z.string().nullish(),
  msg: z.string().nullish(),
  balance: z.number().int().nullish(),
});
export type TryCheckBalance = z.infer<typeof TryCheckBalance>;

export function tryCheckBalanceFromJson(text: string): TryCheckBalance {
  return fromJsonWith(TryCheckBalance, text);
}

export function tryCheckBalanceToJson(value: TryCheckBalance): JsonObject {
  return toJsonWith(TryCheckBalance, value, { absentAsNull: true });
}
