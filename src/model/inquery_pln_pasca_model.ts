import * as v from 'valibot';

import { fromJsonWith, type JsonObject, parseWith, record, rowsOf, toJsonWith } from './decode';
import { wholeNumber } from './fields';
import { anyValue } from './product_enums';
import { SpotifyDatum } from './spotify_model';

/** A postpaid-electricity product: the streaming voucher's texts without `prefix_list`, all required. */
export const PlnPascaDatum = v.omit(SpotifyDatum, ['prefix_list']);
/**
 * Derived from the reduced schema, so a change to `SpotifyDatum` reaches these rows too.
 */
export type PlnPascaDatum = v.InferOutput<typeof PlnPascaDatum>;

/** The postpaid-electricity `product/list` reply; `total_page`, when sent, is an integer. */
export const InqueryPlnPascaModel = record({
  uuid: v.string(),
  category: v.string(),
  kode_provider: v.string(),
  keyword: anyValue,
  page_num: anyValue,
  page_size: anyValue,
  is_faktur: anyValue,
  is_active: anyValue,
  is_non_markup: anyValue,
  opr_name: anyValue,
  // Paging the request never asks for: a reply without it still lists its products.
  total_page: v.optional(wholeNumber),
  rc: v.string(),
  msg: v.string(),
  data: rowsOf(PlnPascaDatum),
});
export type InqueryPlnPascaModel = v.InferOutput<typeof InqueryPlnPascaModel>;

export function inqueryPlnPascaModelFromJson(text: string): InqueryPlnPascaModel {
  return fromJsonWith(InqueryPlnPascaModel, text);
}

/** From a reply already parsed as JSON. */
export function inqueryPlnPascaModelFromObject(value: unknown): InqueryPlnPascaModel {
  return parseWith(InqueryPlnPascaModel, value);
}

export function plnPascaDatumToJson(datum: PlnPascaDatum): JsonObject {
  // No null filling is asked for here, since every text of a row is required and so present after
  // decoding.
  return toJsonWith(PlnPascaDatum, datum);
}

export function inqueryPlnPascaModelToJson(reply: InqueryPlnPascaModel): string {
  // Undefined envelope values have to become null first, because `JSON.stringify` leaves out keys
  // whose value is undefined. The null filling does not reach into the rows, which are written by
  // their own function.
  return JSON.stringify(
    toJsonWith(InqueryPlnPascaModel, reply, {
      absentAsNull: true,
      keys: { data: (data) => data.map(plnPascaDatumToJson) },
    }),
  );
}
