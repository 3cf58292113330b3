import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { wholeNumber } from './fields';

// A text that may be JSON null or missing; any other type fails the record.
const text = v.nullish(v.string());
const integer = v.nullish(wholeNumber);
const truth = v.nullish(v.boolean());

/** One transaction of `trx/history`. */
export const Datum = record({
  row_num: text,
  trx_id: text,
  reqid: text,
  trx_start: text,
  trx_finish: text,
  kode_produk: text,
  no_hp: text,
  trans_stat: text,
  qty: text,
  value: text,
  ending_balance: text,
  sn: text,
  response_url: text,
  dsc: text,
  short_dsc: text,
  category: text,
});
export type Datum = v.InferOutput<typeof Datum>;

/** The paging keys both list replies carry; decoded and kept, never read. */
export const PAGING = {
  page_size: integer,
  page_index: integer,
  page_count: integer,
  can_next_page: truth,
  can_previous_page: truth,
};

/** The reply of `trx/history`. */
export const HistoryModel = record({
  rc: text,
  msg: text,
  ...PAGING,
  data: v.array(Datum),
});
export type HistoryModel = v.InferOutput<typeof HistoryModel>;

export function historyModelFromJson(json: string): HistoryModel {
  return fromJsonWith(HistoryModel, json);
}

export function datumToJson(record: Datum): JsonObject {
  return toJsonWith(Datum, record, { absentAsNull: true });
}

export function historyModelToJson(record: HistoryModel): JsonObject {
  return {
    ...toJsonWith(HistoryModel, record, { absentAsNull: true }),
    data: record.data.map(datumToJson),
  };
}

/**
 * A list reply read row by row: the envelope needs a `data` list, and each row is then decoded
 * on its own, so one malformed row costs that row only.
 */
export const ListReply = record({ data: v.array(v.unknown()) });

/** What any reply may say of itself, whatever its shape otherwise. */
export const ReplyHead = record({ rc: v.unknown(), msg: v.unknown() });
