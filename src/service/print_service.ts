import { PrintRequestModel } from '@/model/print_api_model';

import { call, OPERATIONS } from './api';

/** `trx/print_receipt`: the receipt of one transaction. */
export function printApi(trxId: string) {
  return call(OPERATIONS.printApi, [['trx_id', trxId]], PrintRequestModel);
}
