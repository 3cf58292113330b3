import { OPERATIONS, send } from './api';

/** `users/profile`: the reply text for any status, or nothing when offline or on a socket error. */
export function checkProfile(): Promise<string | undefined> {
  return send(OPERATIONS.checkProfile, []);
}
