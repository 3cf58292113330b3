import { z } from 'zod';

import { fromJsonWith } from './decode';
import { anyValue, type JsonObject, optionalText, orNull } from './product_enums';

/** One product of the credit, package and electricity-token lists; every key may be missing. */
export const PulsaDatum = z.object({
  kode_produk: optionalText,
  kode_provider: optionalText,
  dsc: optionalText,
  short_dsc: optionalText,
  category: optionalText,
  price: optionalText,
  min_qty: optionalText,
  max_qty: optionalText,
  admin: optionalText,
  img_url: optionalText,
  is_active: optionalText,
});
export type PulsaDatum = z.infer<typeof PulsaDatum>;

/** The `product/list` reply as the credit, package and token screens read it: only `data` is required. */
export const TryListPulsa = z.object({
  uuid: optionalText,
  category: optionalText,
  kode_provider: optionalText,
  is_active: anyValue,
  rc: optionalText,
  msg: optionalText,
  data: z.array(PulsaDatum),
});
export type TryListPulsa = z.infer<typeof TryListPulsa>;

export function tryListPulsaFromJson(text: string): TryListPulsa {
  return fromJsonWith(TryListPulsa, text);
}

export function pulsaDatumToJson(datum: PulsaDatum): JsonObject {
  return {
    kode_produk: orNull(datum.kode_produk),
    kode_provider: orNull(datum.kode_provider),
    dsc: orNull(datum.dsc),
    short_dsc: orNull(datum.short_dsc),
    category: orNull(datum.category),
    price: orNull(datum.price),
    min_qty: orNull(datum.min_qty),
    max_qty: orNull(datum.max_qty),
    admin: orNull(datum.admin),
    img_url: orNull(datum.img_url),
    is_active: orNull(datum.is_active),
  };
}

export function tryListPulsaToJson(reply: TryListPulsa): string {
  return JSON.stringify({
    uuid: orNull(reply.uuid),
    category: orNull(reply.category),
    kode_provider: orNull(reply.kode_provider),
    is_active: orNull(reply.is_active),
    rc: orNull(reply.rc),
    msg: orNull(reply.msg),
    data: reply.data.map(pulsaDatumToJson),
  });
}
