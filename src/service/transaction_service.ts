import { bodyText, OPERATIONS, send } from './api';

/**
 * `trx/send`: a sale, a bill payment or (with an inquiry code and an empty PIN) a bill inquiry.
 * Completes with the reply text for any status, or nothing.
 */
export function trxService(
  kodeProduk: string,
  dest: string,
  pin: string,
  reqid: string,
  uuid: string,
  token: string,
): Promise<string | undefined> {
  const body = bodyText(uuid, [
    ['kode_produk', kodeProduk],
    ['dest', dest],
    ['qty', ''],
    ['pin', pin],
    ['reqid', reqid],
  ]);
  return send(OPERATIONS.trxService, body, token);
}

/** `balance/transfer`: moves `value` (digits as typed) of the deposit to a downline number. */
export function transferSaldo(token: string, uuid: string, dest: string, value: string, pin: string): Promise<string | undefined> {
  const body = bodyText(uuid, [
    ['value', value],
    ['dest', dest],
    ['pin', pin],
    ['payment_method', ''],
  ]);
  return send(OPERATIONS.transferSaldo, body, token);
}
