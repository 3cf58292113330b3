/*
 * Checks that a money request sent twice moves money once. The first group starts the sandbox on a
 * real port before each test and posts to it with fetch, so a key travels as an HTTP header and
 * the stored reply comes back through the whole server. The second group calls the route functions
 * directly with a hand-driven clock, because the repeat window depends on time. Both read the
 * agent object held in the server's own state, so balances are seen without another request.
 */
import type { AddressInfo } from 'node:net';

import { createSandbox } from './app';
import { REPEAT_WINDOW_MS } from './idempotency';
import { balanceRoutes } from './routes/balance';
import { topUpRoutes } from './routes/topup';
import { State } from './state';

// A money request resent by the platform after a dropped connection carries the same key: the
// server must answer it with the first reply and move nothing again.
describe('Idempotency-Key', () => {
  async function running() {
    const { server, state } = createSandbox();
    // Port 0 lets the system pick a free port, and `address()` knows it only once listening has
    // begun, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const agent = state.agents[0]!;
    const token = state.issueToken(agent);
    const uuid = State.hashFor(agent.password, agent.phone);
    const post = async (path: string, body: Record<string, string>, key?: string) => {
      const headers: Record<string, string> = { x_access_token: token };
      // Node lower-cases incoming header names, so this spelling matches the server's
      // `idempotency-key`.
      if (key) headers['Idempotency-Key'] = key;
      const reply = await fetch(`${base}/api/apps/${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ uuid, ...body }),
      });
      return { status: reply.status, body: (await reply.json()) as Record<string, string> };
    };
    const close = () => new Promise((resolve) => server.close(resolve));
    return { agent, post, close, server };
  }

  let sandbox: Awaited<ReturnType<typeof running>>;
  beforeEach(async () => {
    sandbox = await running();
  });
  afterEach(async () => {
    // fetch may keep its connections open for reuse, and `close` waits for open connections to
    // end, so they are cut first.
    sandbox.server.closeAllConnections();
    await sandbox.close();
  });

  const transfer = { value: '10000', dest: '6285711110001', pin: '1234', payment_method: '' };

  it.each<[string, string, Record<string, string>]>([
    ['a transfer', 'balance/transfer', transfer],
    ['a sale', 'trx/send', { kode_produk: 'S10', dest: '081234567890', qty: '', pin: '1234', reqid: '' }],
    ['a deposit ticket', 'balance/topup', { bank: 'BCA', value: '100000' }],
  ])('%s sent twice with one key is done once and answered alike', async (_name, path, body) => {
    const first = await sandbox.post(path, body, '"k-1"');
    const afterFirst = sandbox.agent.balance;
    const again = await sandbox.post(path, body, '"k-1"');
    // Without this check two equal refusals would also pass the comparison below.
    expect(first.body.rc).toBe('00');
    expect(again).toEqual(first);
    expect(sandbox.agent.balance).toBe(afterFirst);
  });

  it('a transfer moves the balance once for one key and again for a new key', async () => {
    const before = sandbox.agent.balance;
    await sandbox.post('balance/transfer', transfer, '"a"');
    await sandbox.post('balance/transfer', transfer, '"a"');
    expect(sandbox.agent.balance).toBe(before - 10000);
    // The body is unchanged and no time has passed on purpose: the new key alone makes this a
    // second transfer.
    await sandbox.post('balance/transfer', transfer, '"b"');
    expect(sandbox.agent.balance).toBe(before - 20000);
  });

  it('a key used again for another request is refused, not answered for the first', async () => {
    await sandbox.post('balance/transfer', transfer, '"a"');
    // Only the value differs, which must be enough to change the fingerprint stored under the key.
    const other = await sandbox.post('balance/transfer', { ...transfer, value: '20000' }, '"a"');
    expect(other.status).toBe(422);
    expect(other.body.rc).not.toBe('00');
  });
});

// A server that knows no key still refuses an identical transfer or ticket asked again at once.
describe('repeats without a key', () => {
  function session() {
    const state = new State();
    const agent = state.agents[0]!;
    let clock = 1_000_000;
    const routes = { ...balanceRoutes(state, () => clock), ...topUpRoutes(state, () => clock) };
    const token = state.issueToken(agent);
    const uuid = State.hashFor(agent.password, agent.phone);
    // Headers are given in lower case here, since no HTTP server stands between to convert them.
    const call = (path: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
      routes[path]!({ headers: { x_access_token: token, ...headers }, body: { uuid, ...body } }).body;
    const later = (ms: number) => {
      clock += ms;
    };
    return { agent, call, later };
  }
  const transfer = { value: '10000', dest: '6285711110001', pin: '1234', payment_method: '' };
  const ticket = { bank: 'BCA', value: '100000' };

  it.each<[string, string, Record<string, string>]>([
    ['transfer', 'balance/transfer', transfer],
    ['ticket', 'balance/topup', ticket],
  ])('an identical %s within the window is refused, after it is made', (_name, path, body) => {
    const { call, later } = session();
    expect(call(path, body).rc).toBe('00');
    // The first request is made at 1,000,000, so this one comes 59,999 ms later, still inside the
    // 60,000 ms window.
    later(REPEAT_WINDOW_MS - 1);
    expect(call(path, body).rc).toBe('18');
    // Now exactly 60,000 ms have passed and the window is over. The refused attempt must not have
    // restarted it.
    later(1);
    expect(call(path, body).rc).toBe('00');
  });

  it('with a key the window does not apply: the key tells a new order from a resend', () => {
    const { call } = session();
    expect(call('balance/transfer', transfer, { 'idempotency-key': '"a"' }).rc).toBe('00');
    expect(call('balance/transfer', transfer, { 'idempotency-key': '"b"' }).rc).toBe('00');
  });
});
