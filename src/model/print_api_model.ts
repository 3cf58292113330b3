import { z } from 'zod';

import { fromJsonWith } from './decode';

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

export function printRequestModelToJson(record: PrintRequestModel): Record<string, unknown> {
  return { rc: record.rc, msg: record.msg, receipt: record.receipt };
}
