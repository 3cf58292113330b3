import { OPERATIONS, send } from './api';

/** `trx/print_receipt`: the receipt of one transaction. */
export function printApi(trxId: string): Promise<string | undefined> {
  return send(OPERATIONS.printApi, [['trx_id', trxId]]);
}
