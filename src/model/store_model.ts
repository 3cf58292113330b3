import { z } from 'zod';

import { fromJsonWith, toJsonWith } from './decode';

/** The frame's own wrapper around a wrapped-variant reply. */
export const WrappedReply = z.discriminatedUnion('error', [
  z.object({ error: z.literal(false), body: z.string() }),
  z.object({ error: z.literal(true), reason: z.string() }),
]);
export type WrappedReply = z.infer<typeof WrappedReply>;

/** One product of the online store's top list; every key is a required text. */
export const StoreProduct = z.object({
  row_num: z.string(),
  product_id: z.string(),
  product_name: z.string(),
  description: z.string(),
  time_start: z.string(),
  product_condition: z.string(),
  weight: z.string(),
  product_category_id: z.string(),
  brand: z.string(),
  price: z.string(),
  discount: z.string(),
  product_variant_id: z.string(),
  image1: z.string(),
  image2: z.string(),
  image3: z.string(),
  image4: z.string(),
  viewer: z.string(),
  stock: z.string(),
  rate_average: z.string(),
  sold: z.string(),
});
export type StoreProduct = z.infer<typeof StoreProduct>;

/** The top-product reply (inside the wrapper's `body`); it carries `message`, not `msg`. */
export const GetProductList = z.object({
  rc: z.string(),
  message: z.string(),
  data: z.array(StoreProduct),
});
export type GetProductList = z.infer<typeof GetProductList>;

/** One category of the online store; `row_num` is a number here, and `sub` is kept as it came. */
export const StoreCategory = z.object({
  row_num: z.number().int(),
  product_category_id: z.string(),
  product_category_name: z.string(),
  parent_category_id: z.string(),
  icon: z.string(),
  sub: z.array(z.unknown()),
});
export type StoreCategory = z.infer<typeof StoreCategory>;

export const GetCategoriesProduct = z.object({
  rc: z.string(),
  message: z.string(),
  data: z.array(StoreCategory),
});
export type GetCategoriesProduct = z.infer<typeof GetCategoriesProduct>;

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
