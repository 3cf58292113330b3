import * as v from 'valibot';

import { checkWith, record } from './decode';

// A key that is not text (a number, null, missing) is read as absent; the screen decides what
// an absent key means, so one odd key never hides the others.
const textOnly = v.pipe(
  v.optional(v.unknown()),
  v.transform((value) => (typeof value === 'string' ? value : undefined)),
);

/** The bill of an inquiry, or the meter information of a meter check. */
export const InquiryBillData = record({
  tagihan: textOnly,
  info: textOnly,
});
export type InquiryBillData = v.InferOutput<typeof InquiryBillData>;

/** A `trx/send` reply to a bill inquiry or a meter check, as the bill screen reads it. */
export const BillInquiryReply = record({
  rc: textOnly,
  rc_msg: textOnly,
  bill_data: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => checkWith(InquiryBillData, value)),
  ),
});
export type BillInquiryReply = v.InferOutput<typeof BillInquiryReply>;
