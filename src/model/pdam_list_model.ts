import { z } from 'zod';

import { fromJsonWith } from './decode';
import {
  anyValue,
  categoryValues,
  type JsonObject,
  kodeProviderValues,
  orNull,
  productTypeValues,
} from './product_enums';

/** A biller product: every text is required; a missing one fails the whole list. */
export const PdamDatum = z.object({
  kode_produk: z.string(),
  kode_provider: kodeProviderValues.field(),
  dsc: z.string(),
  short_dsc: z.string(),
  category: categoryValues.field(),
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
  opr_name: kodeProviderValues.field(),
  stock_type: z.string(),
  product_type: productTypeValues.field(),
});
export type PdamDatum = z.infer<typeof PdamDatum>;

/** The `product/list` reply as the biller lists and the service menu read it. */
export const PdamModel = z.object({
  uuid: z.string(),
  category: categoryValues.field(),
  kode_provider: kodeProviderValues.field(),
  opr_name: anyValue,
  is_faktur: anyValue,
  is_active: anyValue,
  is_non_markup: anyValue,
  rc: z.string(),
  msg: z.string(),
  data: z.array(PdamDatum),
});
export type PdamModel = z.infer<typeof PdamModel>;

export function pdamModelFromJson(text: string): PdamModel {
  return fromJsonWith(PdamModel, text);
}

export function pdamDatumToJson(datum: PdamDatum): JsonObject {
  return {
    kode_produk: datum.kode_produk,
    kode_provider: kodeProviderValues.textOf(datum.kode_provider),
    dsc: datum.dsc,
    short_dsc: datum.short_dsc,
    category: categoryValues.textOf(datum.category),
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
    opr_name: kodeProviderValues.textOf(datum.opr_name),
    stock_type: datum.stock_type,
    product_type: productTypeValues.textOf(datum.product_type),
  };
}

export function pdamModelToJson(reply: PdamModel): string {
  return JSON.stringify({
    uuid: reply.uuid,
    category: categoryValues.textOf(reply.category),
    kode_provider: kodeProviderValues.textOf(reply.kode_provider),
    opr_name: orNull(reply.opr_name),
    is_faktur: orNull(reply.is_faktur),
    is_active: orNull(reply.is_active),
    is_non_markup: orNull(reply.is_non_markup),
    rc: reply.rc,
    msg: reply.msg,
    data: reply.data.map(pdamDatumToJson),
  });
}
