import { OPERATIONS, send } from '@/service/api';

/**
 * `balance/check`. Completes with the reply text on status 200; with nothing when offline,
 * on a socket error, or on any other status, which also ends the session and opens the
 * start page (the server no longer accepts the token).
 */
export function checkBalance(): Promise<string | undefined> {
  return send(OPERATIONS.checkBalance, []);
}
