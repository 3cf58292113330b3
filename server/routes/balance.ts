import { authorize, isReply } from '../auth';
import { ok, type Route } from '../http';
import type { State } from '../state';

export function balanceRoutes(state: State): Record<string, Route> {
  return {
    'balance/check': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      return ok({ msg: 'Sukses', balance: agent.balance });
    },
  };
}
