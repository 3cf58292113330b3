import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { looseText } from './fields';

// Every key is optional and JSON null counts as absent. Only the result code decides an outcome
// by its text, so only a mistyped code fails the decoding; an id or a price may come as a number,
// and a key that is only shown is kept when it can be shown and dropped otherwise.
const code = z.preprocess((value) => (value === null ? undefined : value), z.string().optional());
const figure = z.preprocess(
  (value) => (value === null ? undefined : typeof value === 'number' ? String(value) : value),
  z.string().optional(),
);
const text = looseText;

/** The bill an inquiry answers with (`tagihan`: whole rupiah as digits; `info`: "|"-separated lines). */
export const BillData = z.object({
  tagihan: figure,
  info: text,
});
export type BillData = z.infer<typeof BillData>;

export const TransactionFailed = z.object({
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
export type TransactionFailed = z.infer<typeof TransactionFailed>;

/** A sale or an inquiry answered: the refusal's keys and what the sale adds. */
export const TransactionSuccess = TransactionFailed.extend({
  fee: text,
  price: figure,
  balance: text,
  sn: text,
  // Shown on the review only: a malformed bill is no bill, not a lost reply.
  bill_data: z
    .unknown()
    .optional()
    .transform((value) => {
      const bill = BillData.safeParse(value);
      return bill.success ? bill.data : undefined;
    }),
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
