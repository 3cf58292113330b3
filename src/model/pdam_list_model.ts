import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, rowsOf, toJsonWith } from './decode';
import {
  anyValue,
  type Category,
  categoryValues,
  type KodeProvider,
  kodeProviderValues,
  type ProductType,
  productTypeValues,
} from './product_enums';
import { SpotifyDatum } from './spotify_model';

/**
 * A biller product: the streaming voucher's texts without `row_num` and `prefix_list`, every one
 * required (a row missing one is left out of the list); provider, category, operator and type are read
 * through their tables instead.
 */
export const PdamDatum = record({
  ...v.omit(SpotifyDatum, ['row_num', 'prefix_list']).entries,
  kode_provider: kodeProviderValues.field(),
  category: categoryValues.field(),
  opr_name: kodeProviderValues.field(),
  product_type: productTypeValues.field(),
});
export type PdamDatum = v.InferOutput<typeof PdamDatum>;

/** The `product/list` reply as the biller lists and the service menu read it. */
export const PdamModel = record({
  uuid: v.string(),
  category: categoryValues.field(),
  kode_provider: kodeProviderValues.field(),
  opr_name: anyValue,
  is_faktur: anyValue,
  is_active: anyValue,
  is_non_markup: anyValue,
  rc: v.string(),
  msg: v.string(),
  data: rowsOf(PdamDatum),
});
export type PdamModel = v.InferOutput<typeof PdamModel>;

export function pdamModelFromJson(text: string): PdamModel {
  return fromJsonWith(PdamModel, text);
}

// Each enumeration goes back as the server's own text.
const categoryText = (value: Category | undefined) => categoryValues.textOf(value);
const providerText = (value: KodeProvider | undefined) => kodeProviderValues.textOf(value);
const productTypeText = (value: ProductType | undefined) => productTypeValues.textOf(value);

export function pdamDatumToJson(datum: PdamDatum): JsonObject {
  return toJsonWith(PdamDatum, datum, {
    keys: {
      kode_provider: providerText,
      category: categoryText,
      opr_name: providerText,
      product_type: productTypeText,
    },
  });
}

export function pdamModelToJson(reply: PdamModel): string {
  return JSON.stringify(
    toJsonWith(PdamModel, reply, {
      absentAsNull: true,
      keys: { category: categoryText, kode_provider: providerText, data: (data) => data.map(pdamDatumToJson) },
    }),
  );
}
