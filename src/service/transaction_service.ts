import type { Schema } from '@/model/decode';
import { TryResetResponse } from '@/model/reset_model';

import { call, OPERATIONS } from './api';

/**
 * `trx/send`: a sale, a bill payment or (with an inquiry code and an empty PIN) a bill inquiry,
 * read as the record its caller expects of it.
 */
export function trxService<S extends Schema>(schema: S, kodeProduk: string, dest: string, pin: string, reqid: string) {
  return call(
    OPERATIONS.trxService,
    [
      ['kode_produk', kodeProduk],
      ['dest', dest],
      ['qty', ''],
      ['pin', pin],
      ['reqid', reqid],
    ],
    schema,
  );
}

/** `balance/transfer`: moves `value` (digits as typed) of the deposit to a downline number. */
export function transferSaldo(dest: string, value: string, pin: string) {
  return call(
    OPERATIONS.transferSaldo,
    [
      ['value', value],
      ['dest', dest],
      ['pin', pin],
      ['payment_method', ''],
    ],
    TryResetResponse,
  );
}
