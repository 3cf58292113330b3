import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** The reply of `trx/print_receipt`; all three keys are required texts. */
export const PrintRequestModel = z.object({
  rc: z.string(),
  msg: z.string(),
  receipt: z.string(),
});
export type PrintRequestModel = z.infer<typeof PrintRequestModel>;

export function printRequestModelFromJson(json: string): PrintRequestModel {
  return fromJsonWith(PrintRequestModel, json);
}

export function printRequestModelToJson(record: PrintRequestModel): JsonObject {
  return toJsonWith(PrintRequestModel, record);
}
