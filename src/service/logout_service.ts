import { OPERATIONS, send } from './api';

/** users/logout: ends the stored session on the server. */
export function logoutApi(): Promise<string | undefined> {
  return send(OPERATIONS.logoutApi, []);
}
