import * as v from 'valibot';

import { fromJsonWith, type JsonObject, parseWith, record, rowsOf, toJsonWith } from './decode';
import { wholeNumber } from './fields';
import { anyValue } from './product_enums';

/** A streaming voucher: twenty required texts. */
export const SpotifyDatum = record({
  row_num: v.string(),
  kode_produk: v.string(),
  kode_provider: v.string(),
  dsc: v.string(),
  short_dsc: v.string(),
  category: v.string(),
  price: v.string(),
  outlet_price: v.string(),
  min_qty: v.string(),
  max_qty: v.string(),
  admin: v.string(),
  img_url: v.string(),
  img_url_2: v.string(),
  is_active: v.string(),
  is_non_markup: v.string(),
  is_faktur: v.string(),
  opr_name: v.string(),
  prefix_list: v.string(),
  stock_type: v.string(),
  product_type: v.string(),
});
export type SpotifyDatum = v.InferOutput<typeof SpotifyDatum>;

/** The reply of the paged `product/list` request of the streaming screens. */
export const SpotifyModel = record({
  uuid: v.string(),
  category: v.string(),
  kode_provider: v.string(),
  opr_name: v.string(),
  is_faktur: v.string(),
  is_active: v.string(),
  is_non_markup: v.string(),
  page_size: v.string(),
  page_num: v.string(),
  keyword: anyValue,
  prefix: anyValue,
  total_page: wholeNumber,
  rc: v.string(),
  msg: v.string(),
  // A missing or null list is an empty page, not a failure.
  data: v.nullish(rowsOf(SpotifyDatum), () => []),
});
export type SpotifyModel = v.InferOutput<typeof SpotifyModel>;

export function spotifyModelFromJson(text: string): SpotifyModel {
  return fromJsonWith(SpotifyModel, text);
}

/** The paged request hands over the reply already parsed as JSON. */
export function spotifyModelFromObject(value: unknown): SpotifyModel {
  return parseWith(SpotifyModel, value);
}

export function spotifyDatumToJson(datum: SpotifyDatum): JsonObject {
  return toJsonWith(SpotifyDatum, datum);
}

export function spotifyModelToJson(reply: SpotifyModel): string {
  return JSON.stringify(
    toJsonWith(SpotifyModel, reply, { absentAsNull: true, keys: { data: (data) => data.map(spotifyDatumToJson) } }),
  );
}
