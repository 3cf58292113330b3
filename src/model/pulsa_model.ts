import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, rowsOf, toJsonWith } from './decode';
import { anyValue, optionalText } from './product_enums';

/** One product of the credit, package and electricity-token lists; every key may be missing. */
export const PulsaDatum = record({
  kode_produk: optionalText,
  kode_provider: optionalText,
  dsc: optionalText,
  short_dsc: optionalText,
  category: optionalText,
  // A price sent as a number is a price; it is kept as its digits.
  price: v.nullish(v.union([v.string(), v.pipe(v.number(), v.transform(String))])),
  min_qty: optionalText,
  max_qty: optionalText,
  admin: optionalText,
  img_url: optionalText,
  is_active: optionalText,
});
export type PulsaDatum = v.InferOutput<typeof PulsaDatum>;

// A catalogue holds thousands of these. Made as one literal with every key, a product keeps all
// of them inside the object itself (56 bytes); made key by key it needs a second block for the
// keys past the first four (72 bytes). An absent key reads undefined either way.
function compactDatum(d: PulsaDatum): PulsaDatum {
  return {
    kode_produk: d.kode_produk,
    kode_provider: d.kode_provider,
    dsc: d.dsc,
    short_dsc: d.short_dsc,
    category: d.category,
    price: d.price,
    min_qty: d.min_qty,
    max_qty: d.max_qty,
    admin: d.admin,
    img_url: d.img_url,
    is_active: d.is_active,
  };
}

/** The `product/list` reply as the credit, package and token screens read it: only `data` is required. */
export const TryListPulsa = record({
  uuid: optionalText,
  category: optionalText,
  kode_provider: optionalText,
  is_active: anyValue,
  rc: optionalText,
  msg: optionalText,
  data: rowsOf(v.pipe(PulsaDatum, v.transform(compactDatum))),
});
export type TryListPulsa = v.InferOutput<typeof TryListPulsa>;

export function tryListPulsaFromJson(text: string): TryListPulsa {
  return fromJsonWith(TryListPulsa, text);
}

export function pulsaDatumToJson(datum: PulsaDatum): JsonObject {
  return toJsonWith(PulsaDatum, datum, { absentAsNull: true });
}

export function tryListPulsaToJson(reply: TryListPulsa): string {
  return JSON.stringify(
    toJsonWith(TryListPulsa, reply, { absentAsNull: true, keys: { data: (data) => data.map(pulsaDatumToJson) } }),
  );
}
