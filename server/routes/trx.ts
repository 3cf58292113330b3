import type { Route } from '../http';
import type { State } from '../state';

export function trxRoutes(_state: State): Record<string, Route> {
  return {};
}
