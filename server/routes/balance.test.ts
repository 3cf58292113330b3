import { TryCheckBalance } from '../../src/model/balance_model';
import { State } from '../state';
import { balanceRoutes } from './balance';

function session() {
  const state = new State();
  const agent = state.agents[0]!;
  const check = balanceRoutes(state)['balance/check']!;
  return { state, agent, check, token: state.issueToken(agent), uuid: State.hashFor(agent.password, agent.phone) };
}

describe('balance/check', () => {
  it("answers the agent's seeded balance as a whole number", () => {
    const { agent, check, token, uuid } = session();
    const reply = check({ headers: { x_access_token: token }, body: { uuid } });
    expect(reply.status).toBe(200);
    expect(TryCheckBalance.parse(reply.body)).toMatchObject({ rc: '00', balance: agent.balance });
    expect(agent.balance).toBe(1500000);
  });

  it.each<{ name: string; headers: (token: string) => Record<string, string>; uuid?: string; reset?: boolean }>([
    { name: 'an unknown token', headers: () => ({ x_access_token: 'nope' }) },
    { name: 'no token', headers: () => ({}) },
    { name: 'a token forgotten by a reset', headers: (token) => ({ x_access_token: token }), reset: true },
    { name: 'another identity hash', headers: (token) => ({ x_access_token: token }), uuid: 'f'.repeat(32) },
  ])('refuses $name with status 401', ({ headers, uuid: otherUuid, reset }) => {
    const { state, check, token, uuid } = session();
    if (reset) state.reset();
    const reply = check({ headers: headers(token), body: { uuid: otherUuid ?? uuid } });
    expect(reply.status).toBe(401);
  });
});
