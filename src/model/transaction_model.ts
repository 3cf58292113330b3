import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

// Every key is optional; JSON null counts as absent. A key of another type fails the decoding.
const text = z.preprocess((value) => (value === null ? undefined : value), z.string().optional());

/** The bill an inquiry answers with (`tagihan`: whole rupiah as digits; `info`: "|"-separated lines). */
export const BillData = z.object({
  tagihan: text,
  info: text,
});
export type BillData = z.infer<typeof BillData>;

export const TransactionFailed = z.object({
  phone: text,
  dest: text,
  rc: text,
  msg: text,
  rc_msg: text,
  trx_id: text,
  kode_produk: text,
  dsc: text,
  short_dsc: text,
  opr_name: text,
});
export type TransactionFailed = z.infer<typeof TransactionFailed>;

/** A sale or an inquiry answered: the refusal's keys and what the sale adds. */
export const TransactionSuccess = TransactionFailed.extend({
  fee: text,
  price: text,
  balance: text,
  sn: text,
  bill_data: z.preprocess((value) => (value === null ? undefined : value), BillData.optional()),
});
export type TransactionSuccess = z.infer<typeof TransactionSuccess>;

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
