import { TryLogoutResponse } from '@/model/logout_model';

import { call, OPERATIONS } from './api';

/** users/logout: ends the stored session on the server. */
export function logoutApi() {
  return call(OPERATIONS.logoutApi, [], TryLogoutResponse);
}
