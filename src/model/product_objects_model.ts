import * as v from 'valibot';

import type { JsonObject } from './decode';
import { record, rowsOf } from './decode';

/** A product as the e-money and game screens keep it: the JSON object as the server sent it. */
export type ProductObject = JsonObject;

const isObject = (value: unknown): value is ProductObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `product/list` reply of the e-money and game screens: only `data` counts, and it must be
 * an array. An element that is not an object could never be drawn as a row, so it is left out
 * and counted rather than costing the whole list.
 */
export const ProductObjectList = record({
  data: rowsOf(v.custom<ProductObject>(isObject)),
});
export type ProductObjectList = v.InferOutput<typeof ProductObjectList>;
