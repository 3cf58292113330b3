/*
 * Checks the member list, blocking and unblocking, and how both affect transfers. The session
 * merges the downline and balance routes over one state, so a block or a transfer made through one
 * is visible through the other. Lists are decoded with the app's own model, which ties the reply's
 * field types to what the app reads.
 */
import { parseWith } from '../../src/model/decode';
import { DownlineListModel } from '../../src/model/downline_list_model';
import { transfersOf } from '../ledger';
import { State } from '../state';
import { balanceRoutes } from './balance';
import { downlineRoutes } from './downline';

function session() {
  const state = new State();
  const agent = state.agents[0]!;
  const routes = { ...downlineRoutes(state), ...balanceRoutes(state) };
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  const call = (path: string, body: Record<string, string> = {}) =>
    routes[path]!({ headers: { x_access_token: token }, body: { uuid, ...body } }).body;
  const list = () => parseWith(DownlineListModel, call('downline/list'));
  return { state, agent, call, list };
}

/**
 * The first two members of the first agent in the seed: this one starts active, the next one
 * blocked.
 */
const RINA = '6285711110001';
const BUDI = '6285711110002';

describe('downline', () => {
  it('lists active and blocked members that decode as the app reads them', () => {
    const { list } = session();
    const reply = list();
    expect(reply.downline_count).toBe('3');
    expect(reply.data.map((m) => [m.user, m.is_active])).toEqual([
      [RINA, '1'],
      [BUDI, '0'],
      ['6285711110003', '1'],
    ]);
    // Blocked members count too: 75,000 + 120,000 + 8,000 = 203,000.
    expect(reply.downline_total_balance).toBe(String(75000 + 120000 + 8000));
  });

  it('an agent without members answers a count of "0"', () => {
    const state = new State();
    // A member is an agent itself and can log in; this one has nobody below it.
    const member = state.agentByPhone(RINA)!;
    const token = state.issueToken(member);
    const reply = downlineRoutes(state)['downline/list']!({
      headers: { x_access_token: token },
      body: { uuid: State.hashFor(member.password, member.phone) },
    }).body;
    expect(reply).toMatchObject({ rc: '00', downline_count: '0', data: [] });
  });

  it('block and unblock change the member; another agent cannot be blocked', () => {
    const { call, list } = session();
    expect(call('downline/block', { dest: RINA }).rc).toBe('00');
    // Blocking keeps the member in the list and in its place, so index 0 is still the same person.
    expect(list().data[0]?.is_active).toBe('0');
    expect(call('downline/unblock', { dest: RINA }).rc).toBe('00');
    expect(list().data[0]?.is_active).toBe('1');
    // A number that isn't one of the caller's members gets 14.
    expect(call('downline/block', { dest: '6289876543210' }).rc).toBe('14');
  });

  it("a transfer credits the member and shows in both agents' movements; a blocked member is refused", () => {
    const { state, agent, call, list } = session();
    expect(call('balance/transfer', { value: '10000', dest: RINA, pin: agent.pin, payment_method: '' }).rc).toBe('00');
    expect(list().data[0]?.balance).toBe('85000');
    // Both sides read the same single ledger entry, the sender by its `from` and the member by its
    // `to`.
    expect(transfersOf(state, agent.phone)).toEqual(transfersOf(state, RINA));
    expect(call('balance/transfer', { value: '10000', dest: BUDI, pin: agent.pin, payment_method: '' }).rc).toBe('16');
    // Only the first transfer was debited, 1,500,000 - 10,000; the refused one left the balance
    // alone.
    expect(agent.balance).toBe(1_490_000);
  });
});
