import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, rowsOf, toJsonWith } from './decode';

/** One bank a transfer can go to. */
export const BankDatum = record({
  bank_code: v.string(),
  bank_name: v.string(),
});
export type BankDatum = v.InferOutput<typeof BankDatum>;

/** The `product/bank_list` reply: every key required; a bank without one is left out of the list. */
export const BankListModel = record({
  rc: v.string(),
  msg: v.string(),
  data: rowsOf(BankDatum),
});
export type BankListModel = v.InferOutput<typeof BankListModel>;

export function bankListModelFromJson(text: string): BankListModel {
  return fromJsonWith(BankListModel, text);
}

export function bankDatumToJson(datum: BankDatum): JsonObject {
  return toJsonWith(BankDatum, datum);
}

export function bankListModelToJson(reply: BankListModel): string {
  return JSON.stringify(toJsonWith(BankListModel, reply, { keys: { data: (data) => data.map(bankDatumToJson) } }));
}
