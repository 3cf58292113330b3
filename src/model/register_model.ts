import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of `users/register`: both keys may be absent or null. */
export const TryRegister = z.object({
  rc: z.string().nullish(),
  msg: z.string().nullish(),
});
export type TryRegister = z.infer<typeof TryRegister>;

export function tryRegisterFromJson(text: string): TryRegister {
  return fromJsonWith(TryRegister, text);
}

export function tryRegisterToJson(value: TryRegister): JsonObject {
  return toJsonWith(TryRegister, value);
}
