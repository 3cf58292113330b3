import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** One bank a transfer can go to. */
export const BankDatum = z.object({
  bank_code: z.string(),
  bank_name: z.string(),
});
export type BankDatum = z.infer<typeof BankDatum>;

/** The `product/bank_list` reply: every key required, one bad bank fails the whole list. */
export const BankListModel = z.object({
  rc: z.string(),
  msg: z.string(),
  data: z.array(BankDatum),
});
export type BankListModel = z.infer<typeof BankListModel>;

export function bankListModelFromJson(text: string): BankListModel {
  return fromJsonWith(BankListModel, text);
}

export function bankDatumToJson(datum: BankDatum): JsonObject {
  return toJsonWith(BankDatum, datum);
}

export function bankListModelToJson(reply: BankListModel): string {
  return JSON.stringify(toJsonWith(BankListModel, reply, { keys: { data: (data) => data.map(bankDatumToJson) } }));
}
