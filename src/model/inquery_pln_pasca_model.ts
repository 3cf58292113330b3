/*
 * Decodes the product list for postpaid electricity, from reply text or from an already parsed
 * value, and writes it back as text. Decoding throws on a misfit, and a single bad product fails
 * the whole list.
 */
import * as v from 'valibot';

import { fromJsonWith, type JsonObject, parseWith, record, toJsonWith } from './decode';
import { wholeNumber } from './fields';
import { anyValue } from './product_enums';
import { SpotifyDatum } from './spotify_model';

/** A postpaid-electricity product: the streaming voucher's texts without `prefix_list`, all required. */
export const PlnPascaDatum = v.omit(SpotifyDatum, ['prefix_list']);
/**
 * Derived from the reduced schema, so a change to `SpotifyDatum` reaches these rows too.
 */
export type PlnPascaDatum = v.InferOutput<typeof PlnPascaDatum>;

/** The postpaid-electricity `product/list` reply; it must carry an integer `total_page`. */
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
  total_page: wholeNumber,
  rc: v.string(),
  msg: v.string(),
  data: v.array(PlnPascaDatum),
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
