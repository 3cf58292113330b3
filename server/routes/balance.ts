/*
 * Builds the routes that read an agent's balance and move deposit to another number. Both
 * authorize first and hand back a refusal as it is. A transfer finishes its checks before it
 * changes a balance, then debits, credits and records the movement, and that record is what the
 * repeat check of later transfers reads.
 */
import { authorize, isReply, WRONG_PIN } from '../auth';
import { rp, wibDateTime } from '../formats';
import { ok, refuse, type Route } from '../http';
import { REPEAT_REFUSAL, REPEAT_WINDOW_MS, withoutKey } from '../idempotency';
import { type BalanceTransfer, nextTrxId, trxArea } from '../ledger';
import type { State } from '../state';
import { isActiveMember } from './downline';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function balanceRoutes(state: State, now: () => number = Date.now): Record<string, Route> {
  return {
    'balance/check': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      return ok({ msg: 'Sukses', balance: agent.balance });
    },

    'balance/transfer': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const value = text(req.body.value);
      const dest = text(req.body.dest);
      if (text(req.body.pin) !== agent.pin) return refuse(WRONG_PIN.rc, WRONG_PIN.msg);
      // "000" passes the pattern and is caught by the second test; twelve digits stay exact as a
      // number.
      if (!/^\d{1,12}$/.test(value) || Number(value) <= 0) return refuse('13', 'Nominal transfer tidak valid');
      const amount = Number(value);
      const bare = dest.replace(/^\+/, '');
      if (!/^\d{10,15}$/.test(bare)) return refuse('14', 'Nomor tujuan salah');
      if (bare === agent.phone) return refuse('14', 'Tidak dapat transfer ke nomor sendiri');
      if (agent.balance < amount) return refuse('51', 'Saldo tidak mencukupi');
      const receiver = state.agentByPhone(bare);
      if (receiver?.upline === agent.phone && !isActiveMember(receiver))
        return refuse('16', 'Downline sedang diblokir');

      const at = now();
      // Transfers made with a key are recorded too, so they also count against a later one without
      // a key.
      const repeated = trxArea(state).transfers.some(
        (t) => t.from === agent.phone && t.to === bare && t.value === amount && at - t.at < REPEAT_WINDOW_MS,
      );
      if (repeated && withoutKey(req.headers)) return refuse(REPEAT_REFUSAL.rc, REPEAT_REFUSAL.msg);
      agent.balance -= amount;
      // A number that belongs to no sandbox agent is still accepted: the sender is debited and
      // `to_ending_balance` stays undefined.
      if (receiver) receiver.balance += amount;
      const transfer: BalanceTransfer = {
        id: nextTrxId(state, at),
        from: agent.phone,
        to: bare,
        value: amount,
        at,
        trx_time: wibDateTime(at),
        from_ending_balance: agent.balance,
        to_ending_balance: receiver?.balance,
      };
      trxArea(state).transfers.push(transfer);
      return ok({ msg: `Transfer saldo ${rp(amount)} ke ${bare} berhasil`, balance: String(agent.balance) });
    },
  };
}
