import { authorize, isReply } from '../auth';
import { BANKS } from '../bills';
import { ok, type Route } from '../http';
import type { State } from '../state';

/** The bill area's own operations; inquiries and payments go through `trx/send`. */
export function billRoutes(state: State): Record<string, Route> {
  return {
    'product/bank_list': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      return ok({ msg: 'Sukses', data: BANKS.map((bank) => ({ ...bank })) });
    },
  };
}
