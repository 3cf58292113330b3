import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { PAGING } from './history_model';
import { EnumValues } from './product_enums';

/** The direction of a balance movement: CR money in, DB money out. */
export const DbCr = { CR: 'DbCr.CR', DB: 'DbCr.DB' } as const;
export type DbCr = (typeof DbCr)[keyof typeof DbCr];

export const dbCrValues = new EnumValues<DbCr>({ CR: DbCr.CR, DB: DbCr.DB });

/** One balance movement of `balance/mutation`: every key but the direction is a required text. */
export const Datum = z.object({
  row_num: z.string(),
  trx_date: z.string(),
  value: z.string(),
  db_cr: dbCrValues.field(),
  ending_balance: z.string(),
  trans_stat: z.string(),
  trans_stat_dsc: z.string(),
  dsc: z.string(),
});
export type Datum = z.infer<typeof Datum>;

/** The reply of `balance/mutation`. */
export const Mutation = z.object({
  rc: z.string().nullish(),
  msg: z.string().nullish(),
  ...PAGING,
  data: z.array(Datum),
});
export type Mutation = z.infer<typeof Mutation>;

export function mutationFromJson(json: string): Mutation {
  return fromJsonWith(Mutation, json);
}

export function mutationDatumToJson(record: Datum): JsonObject {
  return toJsonWith(Datum, record, { keys: { db_cr: (value) => dbCrValues.textOf(value) } });
}

export function mutationToJson(record: Mutation): JsonObject {
  return { ...toJsonWith(Mutation, record, { absentAsNull: true }), data: record.data.map(mutationDatumToJson) };
}
