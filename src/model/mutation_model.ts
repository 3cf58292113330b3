import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { PAGING } from './history_model';
import { EnumValues } from './product_enums';

/** The direction of a balance movement: CR money in, DB money out. */
export const DbCr = { CR: 'DbCr.CR', DB: 'DbCr.DB' } as const;
export type DbCr = (typeof DbCr)[keyof typeof DbCr];

export const dbCrValues = new EnumValues<DbCr>({ CR: DbCr.CR, DB: DbCr.DB });

/** One balance movement of `balance/mutation`: every key but the direction is a required text. */
export const Datum = record({
  row_num: v.string(),
  trx_date: v.string(),
  value: v.string(),
  db_cr: dbCrValues.field(),
  ending_balance: v.string(),
  trans_stat: v.string(),
  trans_stat_dsc: v.string(),
  dsc: v.string(),
});
export type Datum = v.InferOutput<typeof Datum>;

/** The reply of `balance/mutation`. */
export const Mutation = record({
  rc: v.nullish(v.string()),
  msg: v.nullish(v.string()),
  ...PAGING,
  data: v.array(Datum),
});
export type Mutation = v.InferOutput<typeof Mutation>;

export function mutationFromJson(json: string): Mutation {
  return fromJsonWith(Mutation, json);
}

export function mutationDatumToJson(record: Datum): JsonObject {
  return toJsonWith(Datum, record, { keys: { db_cr: (value) => dbCrValues.textOf(value) } });
}

export function mutationToJson(record: Mutation): JsonObject {
  return { ...toJsonWith(Mutation, record, { absentAsNull: true }), data: record.data.map(mutationDatumToJson) };
}
