/*
 * Decodes a receipt reply and writes it back, both through the one PrintRequestModel record, so a
 * key added there is read and written alike.
 */
import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';

/** The reply of `trx/print_receipt`; all three keys are required texts. */
export const PrintRequestModel = record({
  rc: v.string(),
  msg: v.string(),
  receipt: v.string(),
});
export type PrintRequestModel = v.InferOutput<typeof PrintRequestModel>;

/**
 * Throws on a reply that breaks the record, such as a refusal without a receipt.
 */
export function printRequestModelFromJson(json: string): PrintRequestModel {
  return fromJsonWith(PrintRequestModel, json);
}

export function printRequestModelToJson(record: PrintRequestModel): JsonObject {
  return toJsonWith(PrintRequestModel, record);
}
