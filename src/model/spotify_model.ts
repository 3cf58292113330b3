import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { anyValue } from './product_enums';

/** A streaming voucher: twenty required texts. */
export const SpotifyDatum = z.object({
  row_num: z.string(),
  kode_produk: z.string(),
  kode_provider: z.string(),
  dsc: z.string(),
  short_dsc: z.string(),
  category: z.string(),
  price: z.string(),
  outlet_price: z.string(),
  min_qty: z.string(),
  max_qty: z.string(),
  admin: z.string(),
  img_url: z.string(),
  img_url_2: z.string(),
  is_active: z.string(),
  is_non_markup: z.string(),
  is_faktur: z.string(),
  opr_name: z.string(),
  prefix_list: z.string(),
  stock_type: z.string(),
  product_type: z.string(),
});
export type SpotifyDatum = z.infer<typeof SpotifyDatum>;

/** The reply of the paged `product/list` request of the streaming screens. */
export const SpotifyModel = z.object({
  uuid: z.string(),
  category: z.string(),
  kode_provider: z.string(),
  opr_name: z.string(),
  is_faktur: z.string(),
  is_active: z.string(),
  is_non_markup: z.string(),
  page_size: z.string(),
  page_num: z.string(),
  keyword: anyValue,
  prefix: anyValue,
  total_page: z.number().int(),
  rc: z.string(),
  msg: z.string(),
  // A missing or null list is an empty page, not a failure.
  data: z
    .array(SpotifyDatum)
    .nullish()
    .transform((list) => list ?? []),
});
export type SpotifyModel = z.infer<typeof SpotifyModel>;

export function spotifyModelFromJson(text: string): SpotifyModel {
  return fromJsonWith(SpotifyModel, text);
}

/** The paged request hands over the reply already parsed as JSON. */
export function spotifyModelFromObject(value: unknown): SpotifyModel {
  return SpotifyModel.parse(value);
}

export function spotifyDatumToJson(datum: SpotifyDatum): JsonObject {
  return toJsonWith(SpotifyDatum, datum);
}

export function spotifyModelToJson(reply: SpotifyModel): string {
  return JSON.stringify(
    toJsonWith(SpotifyModel, reply, { absentAsNull: true, keys: { data: (data) => data.map(spotifyDatumToJson) } }),
  );
}
