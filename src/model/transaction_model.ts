import * as v from 'valibot';

import { checkWith, fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText, optionalCode } from './fields';

// Every key is optional and JSON null counts as absent. Only the result code decides an outcome
// by its text, so only a mistyped code fails the decoding; an id or a price may come as a number,
// and a key that is only shown is kept when it can be shown and dropped otherwise.
const code = optionalCode;
const figure = v.pipe(
  v.nullish(v.union([v.string(), v.number()])),
  v.transform((value) => (value == null ? undefined : String(value))),
);
const text = looseText;

/** The bill an inquiry answers with (`tagihan`: whole rupiah as digits; `info`: "|"-separated lines). */
export const BillData = record({
  tagihan: figure,
  info: text,
});
export type BillData = v.InferOutput<typeof BillData>;

export const TransactionFailed = record({
  phone: text,
  dest: text,
  rc: code,
  msg: text,
  rc_msg: text,
  trx_id: figure,
  kode_produk: text,
  dsc: text,
  short_dsc: text,
  opr_name: text,
});
export type TransactionFailed = v.InferOutput<typeof TransactionFailed>;

/** A sale or an inquiry answered: the refusal's keys and what the sale adds. */
export const TransactionSuccess = record({
  ...TransactionFailed.entries,
  fee: text,
  price: figure,
  balance: text,
  sn: text,
  // Shown on the review only: a malformed bill is no bill, not a lost reply.
  bill_data: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => checkWith(BillData, value)),
  ),
});
export type TransactionSuccess = v.InferOutput<typeof TransactionSuccess>;

export function transactionSuccessFromJson(json: string): TransactionSuccess {
  return fromJsonWith(TransactionSuccess, json);
}

export function transactionFailedFromJson(json: string): TransactionFailed {
  return fromJsonWith(TransactionFailed, json);
}

export function transactionSuccessToJson(record: TransactionSuccess): JsonObject {
  return toJsonWith(TransactionSuccess, record, { keys: { bill_data: (bill) => bill && toJsonWith(BillData, bill) } });
}

export function transactionFailedToJson(record: TransactionFailed): JsonObject {
  return toJsonWith(TransactionFailed, record);
}
