import { OPERATIONS, send } from './api';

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

/** `trx/history`: the agent's transactions between two days ("yyyyMMdd"). */
export function checkHistoriTrx(dateStart: string, dateEnd: string): Promise<string | undefined> {
  return send(OPERATIONS.checkHistoriTrx, listFields(dateStart, dateEnd));
}

/** `balance/mutation`: the agent's balance movements between two days ("yyyyMMdd"). */
export function checkHistoryMutation(dateStart: string, dateEnd: string): Promise<string | undefined> {
  return send(OPERATIONS.checkHistoryMutation, listFields(dateStart, dateEnd));
}
