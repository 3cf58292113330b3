import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { anyValue } from './product_enums';
import { SpotifyDatum } from './spotify_model';

/** A postpaid-electricity product: the streaming voucher's texts without `prefix_list`, all required. */
export const PlnPascaDatum = SpotifyDatum.omit({ prefix_list: true });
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
  return toJsonWith(PlnPascaDatum, datum);
}

export function inqueryPlnPascaModelToJson(reply: InqueryPlnPascaModel): string {
  return JSON.stringify(
    toJsonWith(InqueryPlnPascaModel, reply, {
      absentAsNull: true,
      keys: { data: (data) => data.map(plnPascaDatumToJson) },
    }),
  );
}
