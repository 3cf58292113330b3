import * as v from 'valibot';

import { fromJsonWith, record, toJsonWith } from './decode';
import { wholeNumber } from './fields';

/** The frame's own wrapper around a wrapped-variant reply. */
export const WrappedReply = v.variant('error', [
  record({ error: v.literal(false), body: v.string() }),
  record({ error: v.literal(true), reason: v.string() }),
]);
export type WrappedReply = v.InferOutput<typeof WrappedReply>;

/** One product of the online store's top list; every key is a required text. */
export const StoreProduct = record({
  row_num: v.string(),
  product_id: v.string(),
  product_name: v.string(),
  description: v.string(),
  time_start: v.string(),
  product_condition: v.string(),
  weight: v.string(),
  product_category_id: v.string(),
  brand: v.string(),
  price: v.string(),
  discount: v.string(),
  product_variant_id: v.string(),
  image1: v.string(),
  image2: v.string(),
  image3: v.string(),
  image4: v.string(),
  viewer: v.string(),
  stock: v.string(),
  rate_average: v.string(),
  sold: v.string(),
});
export type StoreProduct = v.InferOutput<typeof StoreProduct>;

/** The top-product reply (inside the wrapper's `body`); it carries `message`, not `msg`. */
export const GetProductList = record({
  rc: v.string(),
  message: v.string(),
  data: v.array(StoreProduct),
});
export type GetProductList = v.InferOutput<typeof GetProductList>;

/** One category of the online store; `row_num` is a number here, and `sub` is kept as it came. */
export const StoreCategory = record({
  row_num: wholeNumber,
  product_category_id: v.string(),
  product_category_name: v.string(),
  parent_category_id: v.string(),
  icon: v.string(),
  sub: v.array(v.unknown()),
});
export type StoreCategory = v.InferOutput<typeof StoreCategory>;

export const GetCategoriesProduct = record({
  rc: v.string(),
  message: v.string(),
  data: v.array(StoreCategory),
});
export type GetCategoriesProduct = v.InferOutput<typeof GetCategoriesProduct>;

export function getProductListFromJson(text: string): GetProductList {
  return fromJsonWith(GetProductList, text);
}

export function getCategoriesProductFromJson(text: string): GetCategoriesProduct {
  return fromJsonWith(GetCategoriesProduct, text);
}

export function getProductListToJson(value: GetProductList): string {
  return JSON.stringify(toJsonWith(GetProductList, value));
}

export function getCategoriesProductToJson(value: GetCategoriesProduct): string {
  return JSON.stringify(toJsonWith(GetCategoriesProduct, value));
}
