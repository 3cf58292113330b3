import type { Route } from '../http';
import type { State } from '../state';

export function storeRoutes(_state: State): Record<string, Route> {
  return {};
}
