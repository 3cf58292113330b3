import { TryCheckBalance } from '@/model/balance_model';
import { callExpiring, OPERATIONS } from '@/service/api';

import { setBalance } from './app_store';

/**
 * `balance/check`. A reply that carries a balance is the agent's balance whatever its code, and
 * is written to the app store, which every page reads. Any status but 200 from the server ends
 * the session and opens the start page (the server no longer accepts the token).
 */
export async function checkBalance() {
  const outcome = await callExpiring(OPERATIONS.checkBalance, [], TryCheckBalance, { codeOptional: true });
  const record = outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.record : undefined;
  if (record?.balance != null) setBalance(record.balance);
  return outcome;
}
