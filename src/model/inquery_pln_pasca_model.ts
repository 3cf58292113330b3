import { z } from 'zod';

import { fromJsonWith } from './decode';
import { anyValue, type JsonObject, orNull } from './product_enums';

/** A postpaid-electricity product: the streaming voucher's texts without `prefix_list`, all required. */
export const PlnPascaDatum = z.object({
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
  stock_type: z.string(),
  product_type: z.string(),
});
export type PlnPascaDatum = z.infer<typeof PlnPascaDatum>;

/** The postpaid-electricity `product/list` reply; it must carry an integer `total_page`. */
export const InqueryPlnPascaModel = z.object({
  uuid: z.string(),
  category: z.string(),
  kode_provider: z.string(),
  keyword: anyValue,
  page_num: anyValue,
  page_size: anyValue,
  is_faktur: anyValue,
  is_active: anyValue,
  is_non_markup: anyValue,
  opr_name: anyValue,
  total_page: z.number().int(),
  rc: z.string(),
  msg: z.string(),
  data: z.array(PlnPascaDatum),
});
export type InqueryPlnPascaModel = z.infer<typeof InqueryPlnPascaModel>;

export function inqueryPlnPascaModelFromJson(text: string): InqueryPlnPascaModel {
  return fromJsonWith(InqueryPlnPascaModel, text);
}

/** From a reply already parsed as JSON. */
export function inqueryPlnPascaModelFromObject(value: unknown): InqueryPlnPascaModel {
  return InqueryPlnPascaModel.parse(value);
}

export function plnPascaDatumToJson(datum: PlnPascaDatum): JsonObject {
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
    stock_type: datum.stock_type,
    product_type: datum.product_type,
  };
}

export function inqueryPlnPascaModelToJson(reply: InqueryPlnPascaModel): string {
  return JSON.stringify({
    uuid: reply.uuid,
    category: reply.category,
    kode_provider: reply.kode_provider,
    keyword: orNull(reply.keyword),
    page_num: orNull(reply.page_num),
    page_size: orNull(reply.page_size),
    is_faktur: orNull(reply.is_faktur),
    is_active: orNull(reply.is_active),
    is_non_markup: orNull(reply.is_non_markup),
    opr_name: orNull(reply.opr_name),
    total_page: reply.total_page,
    rc: reply.rc,
    msg: reply.msg,
    data: reply.data.map(plnPascaDatumToJson),
  });
}
