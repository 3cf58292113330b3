import { OPERATIONS, send } from './api';

/** `product/bank_list`: the banks a transfer can go to. Completes with the reply text, or nothing. */
export function checkBankList(): Promise<string | undefined> {
  return send(OPERATIONS.checkBankList, []);
}
