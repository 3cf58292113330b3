import { z } from 'zod';

// A key that is not text (a number, null, missing) is read as absent; the screen decides what
// an absent key means, so one odd key never hides the others.
const textOnly = z
  .unknown()
  .optional()
  .transform((value) => (typeof value === 'string' ? value : undefined));

/** The bill of an inquiry, or the meter information of a meter check. */
export const InquiryBillData = z.object({
  tagihan: textOnly,
  info: textOnly,
});
export type InquiryBillData = z.infer<typeof InquiryBillData>;

/** A `trx/send` reply to a bill inquiry or a meter check, as the bill screen reads it. */
export const BillInquiryReply = z.object({
  rc: textOnly,
  rc_msg: textOnly,
  bill_data: z
    .unknown()
    .optional()
    .transform((value) => {
      const parsed = InquiryBillData.safeParse(value);
      return parsed.success ? parsed.data : undefined;
    }),
});
export type BillInquiryReply = z.infer<typeof BillInquiryReply>;
