import { bodyText, OPERATIONS, send } from '@/service/api';

/** `users/profile`: the reply text for any status, or nothing when offline or on a socket error. */
export function checkProfile(token: string, uuid: string): Promise<string | undefined> {
  return send(OPERATIONS.checkProfile, bodyText(uuid, []), token);
}
