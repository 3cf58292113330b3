/*
 * Checks the deposit routes by calling their handlers directly, without a server. Each test builds
 * a new state and signs in its first agent, so ticket counters and repeat checks start afresh.
 * Replies are either decoded with the app's own model or compared by their `rc` code.
 */
import { parseWith } from '../../src/model/decode';
import { TopUpBank } from '../../src/model/topup_model';
import { State } from '../state';
import { topUpRoutes } from './topup';

/**
 * `call` adds the token and the password hash to each request, so a test passes just the members
 * it is about.
 */
function session() {
  const state = new State();
  const agent = state.agents[0]!;
  const routes = topUpRoutes(state);
  const token = state.issueToken(agent);
  const uuid = State.hashFor(agent.password, agent.phone);
  const call = (path: string, body: Record<string, string>) =>
    routes[path]!({ headers: { x_access_token: token }, body: { uuid, ...body } });
  return { state, agent, call };
}

describe('deposit tickets', () => {
  it('a bank ticket decodes as the app reads it, with a unique code added to the amount', () => {
    const { call, agent } = session();
    const first = parseWith(TopUpBank, call('balance/topup', { bank: 'BCA', value: '100000' }).body);
    // Asks for a different amount than the first call, so it is not taken for a repeat of the same
    // ticket.
    const second = parseWith(TopUpBank, call('balance/topup', { bank: 'BCA', value: '150000' }).body);
    expect(first).toMatchObject({ rc: '00', phone: agent.phone, bank: 'BCA', bank_acc_num: '8730417755' });
    expect(Number(first.amount) - 100000).toBeGreaterThan(0);
    // Compares what was added, not the totals: the first two tickets of a state add 237 and 374.
    expect(Number(second.amount) - 150000).not.toBe(Number(first.amount) - 100000);
    expect(first.unique_id).not.toBe(second.unique_id);
  });

  it.each<[string, Record<string, string>, string]>([
    ['an unknown bank', { bank: 'XYZ', value: '100000' }, '21'],
    ['below the minimum', { bank: 'BNI', value: '49999' }, '13'],
    ['not digits', { bank: 'BRI', value: '50.000' }, '13'],
  ])('refuses %s', (_name, body, rc) => {
    expect(session().call('balance/topup', body).body.rc).toBe(rc);
  });

  it('the gateway states its fee and registers the amount with it for the agent', () => {
    const { call, agent } = session();
    const method = { bank_mitra_code: 'CVS_ALMA', pay_method: '03' };
    expect(call('nicepay/get_biaya', method).body).toMatchObject({ rc: '00', biaya: '5000' });
    // 55000 is the lowest amount accepted here, the minimum of 50000 plus the fee of 5000.
    const reply = call('nicepay/cvs_ewallet/registration', { ...method, amt: '55000', billing_phone: agent.phone });
    // Twelve digits follow the prefix: six from the phone and six from the ticket counter.
    expect(reply.body).toMatchObject({ rc: '00', pay_no: expect.stringMatching(/^8870\d{12}$/) });
  });

  it.each<[string, Record<string, string>, string]>([
    ['an unknown method', { bank_mitra_code: 'CVS_X', pay_method: '03', amt: '55000' }, '20'],
    [
      'an amount without the fee on top of the minimum',
      { bank_mitra_code: 'CVS_ALMA', pay_method: '03', amt: '50000' },
      '13',
    ],
  ])('registration refuses %s', (_name, body, rc) => {
    const { call, agent } = session();
    expect(call('nicepay/cvs_ewallet/registration', { ...body, billing_phone: agent.phone }).body.rc).toBe(rc);
  });
});
