import { ListReply } from '@/model/history_model';

import { call, OPERATIONS } from './api';

// The lists' codes are not examined: rows that came are shown.
const LIST = { codeOptional: true } as const;

// Both lists take the same keys: every status, the first page, with the summary.
function listFields(dateStart: string, dateEnd: string) {
  return [
    ['date_start', dateStart],
    ['date_end', dateEnd],
    ['status', ''],
    ['row_start', '1'],
    ['is_summary', '1'],
  ] as const;
}

/** `trx/history`: the agent's transactions between two days ("yyyyMMdd"); rows are read one by one. */
export function checkHistoriTrx(dateStart: string, dateEnd: string) {
  return call(OPERATIONS.checkHistoriTrx, listFields(dateStart, dateEnd), ListReply, LIST);
}

/** `balance/mutation`: the agent's balance movements between two days ("yyyyMMdd"). */
export function checkHistoryMutation(dateStart: string, dateEnd: string) {
  return call(OPERATIONS.checkHistoryMutation, listFields(dateStart, dateEnd), ListReply, LIST);
}
