import { BankListModel } from '@/model/bank_list_model';

import { call, OPERATIONS } from './api';

/** `product/bank_list`: the banks a transfer can go to. */
export function checkBankList() {
  return call(OPERATIONS.checkBankList, [], BankListModel);
}
