import type { Route } from '../http';
import type { State } from '../state';

export function productRoutes(_state: State): Record<string, Route> {
  return {};
}
