import { BiayaPaymentGateway, PaymentGatewayRegistration, TopUpBank } from '@/model/topup_model';

import { call, OPERATIONS } from './api';

/** `balance/topup`: asks for a bank-transfer ticket of `value` (digits as typed) to `bank`. */
export function topUpBalance(bank: string, value: string) {
  return call(
    OPERATIONS.topUpBalance,
    [
      ['bank', bank],
      ['value', value],
    ],
    TopUpBank,
  );
}

/** `nicepay/get_biaya`: the payment gateway's fee for a partner and pay method. */
export function getBiayaPaymentGateway(bankMitraCode: string, payMethod: string) {
  return call(
    OPERATIONS.getBiayaPaymentGateway,
    [
      ['bank_mitra_code', bankMitraCode],
      ['pay_method', payMethod],
    ],
    BiayaPaymentGateway,
  );
}

/** `nicepay/cvs_ewallet/registration`: a payment code for `amt` (amount plus fee). */
export function topUpPaymentGateway(bankMitraCode: string, payMethod: string, amt: string, billingPhone: string) {
  return call(
    OPERATIONS.topUpPaymentGateway,
    [
      ['bank_mitra_code', bankMitraCode],
      ['pay_method', payMethod],
      ['amt', amt],
      ['billing_phone', billingPhone],
    ],
    PaymentGatewayRegistration,
  );
}
