/*
 * Calls the balance routes directly, without HTTP, as the first seeded agent. The check tests
 * cover the reply the app decodes and the ways a login is refused; the transfer tests cover the
 * money moved, the ledger entry and each refusal code. Every session builds its own state, so a
 * debit in one test can't show up in another.
 */
import { TryCheckBalance } from '../../src/model/balance_model';
import { parseWith } from '../../src/model/decode';
import { transfersOf } from '../ledger';
import { State } from '../state';
import { balanceRoutes } from './balance';

function session() {
  const state = new State();
  const agent = state.agents[0]!;
  const routes = balanceRoutes(state);
  const check = routes['balance/check']!;
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  // The PIN defaults to the agent's own, and passing `undefined` also picks that default, which
  // the refusal table relies on.
  const transfer = (value: string, dest: string, pin = agent.pin) =>
    routes['balance/transfer']!({
      headers: { x_access_token: token },
      body: { uuid, value, dest, pin, payment_method: '' },
    }).body;
  return { state, agent, check, transfer, token, uuid };
}

describe('balance/check', () => {
  it("answers the agent's seeded balance as a whole number", () => {
    const { agent, check, token, uuid } = session();
    const reply = check({ headers: { x_access_token: token }, body: { uuid } });
    expect(reply.status).toBe(200);
    expect(parseWith(TryCheckBalance, reply.body)).toMatchObject({ rc: '00', balance: agent.balance });
    expect(agent.balance).toBe(1500000);
  });

  it.each<{ name: string; headers: (token: string) => Record<string, string>; uuid?: string; reset?: boolean }>([
    { name: 'an unknown token', headers: () => ({ x_access_token: 'nope' }) },
    { name: 'no token', headers: () => ({}) },
    { name: 'a token forgotten by a reset', headers: (token) => ({ x_access_token: token }), reset: true },
    { name: 'another identity hash', headers: (token) => ({ x_access_token: token }), uuid: 'f'.repeat(32) },
  ])('refuses $name with status 401', ({ headers, uuid: otherUuid, reset }) => {
    const { state, check, token, uuid } = session();
    // The token was issued before the reset, so this proves that a reset drops tokens already
    // handed out.
    if (reset) state.reset();
    const reply = check({ headers: headers(token), body: { uuid: otherUuid ?? uuid } });
    expect(reply.status).toBe(401);
  });
});

describe('balance/transfer', () => {
  it('moves the amount to a sandbox agent and keeps the movement', () => {
    const { state, agent, transfer } = session();
    const receiver = state.agents[1]!;

    expect(transfer('50000', receiver.phone)).toMatchObject({ rc: '00', msg: expect.any(String) });
    // The sender goes from 1,500,000 to 1,450,000; the receiver's 75,000 is its seeded 25,000 plus
    // the 50,000 sent.
    expect([agent.balance, receiver.balance]).toEqual([1_450_000, 75_000]);
    expect(transfersOf(state, receiver.phone)).toMatchObject([{ from: agent.phone, to: receiver.phone, value: 50000 }]);
  });

  it('accepts a downline number outside the sandbox and leading zeros in the amount', () => {
    const { agent, transfer } = session();
    // "050000" is read as 50,000, and the unknown receiver is accepted: only the sender's balance
    // changes.
    expect(transfer('050000', '6285712345678').rc).toBe('00');
    expect(agent.balance).toBe(1_450_000);
  });

  // The columns are case name, amount, destination, PIN and expected code. 1500001 is one rupiah
  // over the seeded balance, and the "+" number is the sender's own once the plus is stripped.
  it.each<[string, string, string, string | undefined, string]>([
    ['wrong PIN', '50000', '6285712345678', '0000', '55'],
    ['zero', '0', '6285712345678', undefined, '13'],
    ['not digits', '50.000', '6285712345678', undefined, '13'],
    ['more than the balance', '1500001', '6285712345678', undefined, '51'],
    ['to oneself', '50000', '+6281234567890', undefined, '14'],
    ['not a phone number', '50000', 'abc', undefined, '14'],
  ])('refuses %s', (_name, value, dest, pin, rc) => {
    const { state, agent, transfer } = session();
    expect(transfer(value, dest, pin).rc).toBe(rc);
    expect(agent.balance).toBe(1_500_000);
    // A refusal must leave neither a changed balance nor a ledger entry.
    expect(transfersOf(state, agent.phone)).toHaveLength(0);
  });
});
