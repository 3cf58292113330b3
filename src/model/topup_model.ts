import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { looseText } from './fields';

/** What is read of a top-up, fee or registration reply before its `rc` says what else is there. */
export const TopUpReplyHead = z.object({
  rc: z.string(),
  msg: looseText,
});
export type TopUpReplyHead = z.infer<typeof TopUpReplyHead>;

/** The bank-transfer ticket (`balance/topup` on "00"); every key a required text. */
export const TopUpBank = z.object({
  phone: z.string(),
  dest: z.string(),
  rc: z.string(),
  msg: z.string(),
  amount: z.string(),
  unique_id: z.string(),
  bank: z.string(),
  bank_acc_num: z.string(),
  bank_acc_name: z.string(),
});
export type TopUpBank = z.infer<typeof TopUpBank>;

export function topUpBankFromJson(text: string): TopUpBank {
  return fromJsonWith(TopUpBank, text);
}

export function topUpBankToJson(value: TopUpBank): JsonObject {
  return toJsonWith(TopUpBank, value);
}

/** The payment gateway's fee (`nicepay/get_biaya`); `biaya` is read only on "00". */
export const BiayaPaymentGateway = z.object({
  rc: z.string(),
  msg: looseText,
  // Read as text so a fee sent as a JSON number still counts; it must be whole rupiah.
  biaya: looseText,
});
export type BiayaPaymentGateway = z.infer<typeof BiayaPaymentGateway>;

/** The payment-code registration (`nicepay/cvs_ewallet/registration`); `pay_no` is read only on "00". */
export const PaymentGatewayRegistration = z.object({
  rc: z.string(),
  msg: looseText,
  // A code made only of digits may come as a JSON number.
  pay_no: looseText,
});
export type PaymentGatewayRegistration = z.infer<typeof PaymentGatewayRegistration>;
