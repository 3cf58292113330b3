import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';

/** What is read of a top-up, fee or registration reply before its `rc` says what else is there. */
export const TopUpReplyHead = record({
  rc: v.string(),
  msg: looseText,
});
export type TopUpReplyHead = v.InferOutput<typeof TopUpReplyHead>;

/** The bank-transfer ticket (`balance/topup` on "00"); every key a required text. */
export const TopUpBank = record({
  phone: v.string(),
  dest: v.string(),
  rc: v.string(),
  msg: v.string(),
  amount: v.string(),
  unique_id: v.string(),
  bank: v.string(),
  bank_acc_num: v.string(),
  bank_acc_name: v.string(),
});
export type TopUpBank = v.InferOutput<typeof TopUpBank>;

export function topUpBankFromJson(text: string): TopUpBank {
  return fromJsonWith(TopUpBank, text);
}

export function topUpBankToJson(value: TopUpBank): JsonObject {
  return toJsonWith(TopUpBank, value);
}

/** The payment gateway's fee (`nicepay/get_biaya`); `biaya` is read only on "00". */
export const BiayaPaymentGateway = record({
  rc: v.string(),
  msg: looseText,
  // Read as text so a fee sent as a JSON number still counts; it must be whole rupiah.
  biaya: looseText,
});
export type BiayaPaymentGateway = v.InferOutput<typeof BiayaPaymentGateway>;

/** The payment-code registration (`nicepay/cvs_ewallet/registration`); `pay_no` is read only on "00". */
export const PaymentGatewayRegistration = record({
  rc: v.string(),
  msg: looseText,
  // A code made only of digits may come as a JSON number.
  pay_no: looseText,
});
export type PaymentGatewayRegistration = v.InferOutput<typeof PaymentGatewayRegistration>;
