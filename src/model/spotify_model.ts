import { z } from 'zod';

import { fromJsonWith } from './decode';
import { anyValue, type JsonObject, orNull } from './product_enums';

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
  return {
    row_num: datum.row_num,
    kode_produk: datum.kode_produk,
    kode_provider: datum.kode_provider,
    dsc: datum.dsc,
    short_dsc: datum.short_dsc,
    category: datum.category,
    price: datum.price,
    outlet_price: datum.outlet_price,
    min_qty: datum.min_qty,
    max_qty: datum.max_qty,
    admin: datum.admin,
    img_url: datum.img_url,
    img_url_2: datum.img_url_2,
    is_active: datum.is_active,
    is_non_markup: datum.is_non_markup,
    is_faktur: datum.is_faktur,
    opr_name: datum.opr_name,
    prefix_list: datum.prefix_list,
    stock_type: datum.stock_type,
    product_type: datum.product_type,
  };
}

export function spotifyModelToJson(reply: SpotifyModel): string {
  return JSON.stringify({
    uuid: reply.uuid,
    category: reply.category,
    kode_provider: reply.kode_provider,
    opr_name: reply.opr_name,
    is_faktur: reply.is_faktur,
    is_active: reply.is_active,
    is_non_markup: reply.is_non_markup,
    page_size: reply.page_size,
    page_num: reply.page_num,
    keyword: orNull(reply.keyword),
    prefix: orNull(reply.prefix),
    total_page: reply.total_page,
    rc: reply.rc,
    msg: reply.msg,
    data: reply.data.map(spotifyDatumToJson),
  });
}
