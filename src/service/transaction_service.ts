import { OPERATIONS, send } from './api';

/**
 * `trx/send`: a sale, a bill payment or (with an inquiry code and an empty PIN) a bill inquiry.
 * Completes with the reply text for any status, or nothing.
 */
export function trxService(kodeProduk: string, dest: string, pin: string, reqid: string): Promise<string | undefined> {
  return send(OPERATIONS.trxService, [
    ['kode_produk', kodeProduk],
    ['dest', dest],
    ['qty', ''],
    ['pin', pin],
    ['reqid', reqid],
  ]);
}

/** `balance/transfer`: moves `value` (digits as typed) of the deposit to a downline number. */
export function transferSaldo(dest: string, value: string, pin: string): Promise<string | undefined> {
  return send(OPERATIONS.transferSaldo, [
    ['value', value],
    ['dest', dest],
    ['pin', pin],
    ['payment_method', ''],
  ]);
}
