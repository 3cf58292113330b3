import { bodyText, OPERATIONS, send, storedSession } from './api';

/** `trx/print_receipt`: the receipt of one transaction; reads the session from the store. */
export function printApi(trxId: string): Promise<string | undefined> {
  const { token, uuid } = storedSession();
  return send(OPERATIONS.printApi, bodyText(uuid, [['trx_id', trxId]]), token);
}
