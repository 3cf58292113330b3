/*
 * Lists the members below an agent and lets the agent block or unblock them. Membership is not
 * stored as a list: it is worked out on each call from the agents' `upline`. Blocking sets a flag
 * on the shared agent object, and the transfer route reads it through `isActiveMember`, so the
 * change takes effect on the next request.
 */
import { authorize, isReply } from '../auth';
import { ok, refuse, type Route } from '../http';
import { salesOf } from '../ledger';
import type { Agent, State } from '../state';

/** The agents whose upline is this phone, in the seed's order. */
export function downlineOf(state: State, phone: string): Agent[] {
  return state.agents.filter((agent) => agent.upline === phone);
}

/** Whether the member may sell and receive transfers (seed: `active`, default true). */
export function isActiveMember(member: Agent): boolean {
  // Only an explicit `false` blocks; a member whose seed leaves `active` out counts as active.
  return member.active !== false;
}

function phonesOf(agent: Agent): string[] {
  // Entries that aren't strings are dropped. Without a `phones` array the agent's own number
  // stands in, but an empty array stays empty.
  return Array.isArray(agent.phones) ? agent.phones.filter((p): p is string => typeof p === 'string') : [agent.phone];
}

/**
 * Balances and counts go out as strings, and the flag as "1" or "0", because the app's model reads
 * them that way. The region codes, zip code and markup are the same for every member.
 */
function memberRow(state: State, member: Agent) {
  return {
    user: member.phone,
    full_name: member.name,
    address: member.address,
    prov: '32',
    city: '3273',
    district: '3273010',
    village: '3273010001',
    zipcode: '40151',
    email: member.email,
    balance: String(member.balance),
    img_url: '',
    is_active: isActiveMember(member) ? '1' : '0',
    markup: '0',
    phones: phonesOf(member).map((phone) => ({ phone })),
    markup_per_product: [],
    downline_count: String(downlineOf(state, member.phone).length),
    trx_count: String(salesOf(state, member.phone).length),
  };
}

/** The member of `agent` whose first phone (or own number) is `dest`. */
function memberFor(state: State, agent: Agent, dest: unknown): Agent | undefined {
  // Accepts the number with or without a leading "+"; a value that isn't a string becomes "".
  const bare = typeof dest === 'string' ? dest.replace(/^\+/, '') : '';
  // The search covers only the caller's own downline, so an agent can't block someone else's
  // member.
  return downlineOf(state, agent.phone).find((m) => m.phone === bare || phonesOf(m)[0] === bare);
}

export function downlineRoutes(state: State): Record<string, Route> {
  // Builds the handler for both routes, which differ only in the flag they set and the message
  // they answer. Repeating a block is harmless: it sets the same value again.
  const setActive =
    (active: boolean): Route =>
    (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      const member = memberFor(state, agent, req.body.dest);
      if (!member) return refuse('14', 'Downline tidak ditemukan');
      member.active = active;
      return ok({ msg: active ? 'Downline berhasil dibuka' : 'Downline berhasil diblokir' });
    };

  return {
    'downline/list': (req) => {
      const agent = authorize(state, req);
      if (isReply(agent)) return agent;
      // Direct members only; each row carries the count of the member's own downline.
      const members = downlineOf(state, agent.phone);
      return ok({
        msg: 'Sukses',
        user: agent.phone,
        full_name: agent.name,
        my_balance: String(agent.balance),
        my_trx_count: String(salesOf(state, agent.phone).length),
        downline_count: String(members.length),
        downline_total_balance: String(members.reduce((sum, m) => sum + m.balance, 0)),
        downline_trx_count: String(members.reduce((sum, m) => sum + salesOf(state, m.phone).length, 0)),
        data: members.map((member) => memberRow(state, member)),
      });
    },
    'downline/block': setActive(false),
    'downline/unblock': setActive(true),
  };
}
