/*
 * Exercises the sandbox's fault injection over real HTTP, plus one direct check of the text
 * replacer. `running` starts a test-mode server and returns helpers that arm or clear faults
 * through `/__test/fault` and send a login, the request the faults are armed on. Tests arm first,
 * then log in and look at the status, body or connection. The first group closes its server in a
 * hook, the lane tests in a `finally`, so a failed expectation leaves no open port.
 */
import type { AddressInfo } from 'node:net';

import { createSandbox, LANE_HEADER } from './app';
import { DRIP_MS, type Fault, STRANGE_TEXTS, withStrangeText } from './faults';
import { State } from './state';

const LOGIN = 'users/login';

async function running() {
  const { server } = createSandbox({ testMode: true });
  // Port 0 lets the system pick a free one, so the address can be read only after `listen` has
  // called back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const order = (body: unknown) =>
    fetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.status);
  // These credentials need not be accepted: a refusal carries an `rc` too, which is all the
  // unspoiled replies are checked for.
  const login = () =>
    fetch(`${base}/api/apps/${LOGIN}`, { method: 'POST', body: JSON.stringify({ uuid: 'x', username: '62' }) });
  const close = () => new Promise((resolve) => server.close(resolve));
  return { base, order, login, close, server };
}

describe('fault mode', () => {
  let sandbox: Awaited<ReturnType<typeof running>>;
  beforeEach(async () => {
    sandbox = await running();
  });
  afterEach(async () => {
    // Clearing first destroys held responses and stops drip timers; sockets still open are then
    // dropped, because `close` calls back only once connections have ended.
    await sandbox.order({ clear: true });
    sandbox.server.closeAllConnections();
    await sandbox.close();
  });

  it.each<[Fault, number, (text: string) => void]>([
    ['error500json', 500, (text) => expect(JSON.parse(text)).toMatchObject({ rc: expect.not.stringMatching(/^00$/) })],
    ['error500html', 500, (text) => expect(text).toMatch(/^<!DOCTYPE html>/)],
    ['empty', 200, (text) => expect(text).toBe('')],
    ['notjson', 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['array', 200, (text) => expect(Array.isArray(JSON.parse(text))).toBe(true)],
    ['null', 200, (text) => expect(JSON.parse(text)).toBeNull()],
    ['missingrc', 200, (text) => expect(JSON.parse(text)).not.toHaveProperty('rc')],
    ['rcnumber', 200, (text) => expect(typeof JSON.parse(text).rc).toBe('number')],
    ['huge', 200, (text) => expect(text.length).toBeGreaterThan(4_000_000)],
    ['text-html', 200, (text) => expect(JSON.parse(text).msg).toBe(STRANGE_TEXTS['text-html'])],
  ])('%s answers with status %d and the spoiled body', async (fault, status, check) => {
    // Without `times` the fault stays armed until the clear in `afterEach`.
    expect(await sandbox.order({ path: LOGIN, fault })).toBe(200);
    const reply = await sandbox.login();
    expect(reply.status).toBe(status);
    check(await reply.text());
  });

  it('spoils only as many requests as asked, and a clear ends the rest', async () => {
    // `times: 1` drops to 0 on the first login, which removes the entry, so the second gets the
    // real reply. The later `null` has no limit, so the clear is what ends it.
    await sandbox.order({ path: LOGIN, fault: 'empty', times: 1 });
    expect(await (await sandbox.login()).text()).toBe('');
    expect(JSON.parse(await (await sandbox.login()).text())).toHaveProperty('rc');
    await sandbox.order({ path: LOGIN, fault: 'null' });
    await sandbox.order({ clear: true });
    expect(JSON.parse(await (await sandbox.login()).text())).toHaveProperty('rc');
  });

  it('lets the first requests through when asked', async () => {
    // The first login uses up `after` and passes untouched; the second finds it at 0 and is
    // spoiled.
    await sandbox.order({ path: LOGIN, fault: 'null', after: 1 });
    expect(JSON.parse(await (await sandbox.login()).text())).toHaveProperty('rc');
    expect(await (await sandbox.login()).text()).toBe('null');
  });

  it('refuses an order it does not know', async () => {
    expect(await sandbox.order({ path: LOGIN, fault: 'fire' })).toBe(400);
  });

  it('resets the connection', async () => {
    await sandbox.order({ path: LOGIN, fault: 'reset', times: 1 });
    await expect(sandbox.login()).rejects.toThrow();
  });

  it('holds the request until cleared, then closes it unanswered', async () => {
    await sandbox.order({ path: LOGIN, fault: 'hang' });
    let settled = false;
    // Only an answer sets `settled`; a dropped connection yields 'closed', so the last expectation
    // fails if the clear sends a reply instead.
    const pending = sandbox.login().then(
      () => (settled = true),
      () => 'closed',
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(settled).toBe(false);
    await sandbox.order({ clear: true });
    expect(await pending).toBe('closed');
  });

  it('drips the real reply over many seconds', async () => {
    await sandbox.order({ path: LOGIN, fault: 'drip' });
    const start = Date.now();
    const text = await (await sandbox.login()).text();
    // Sixteen steps have fifteen pauses of 500 ms, about 7,500 in all, above the 6,400 asked for
    // here; that length is also why the test has its own timeout.
    expect(Date.now() - start).toBeGreaterThan(DRIP_MS * 0.8);
    expect(JSON.parse(text)).toHaveProperty('rc');
  }, 20_000);
});

describe('lanes', () => {
  it('keep faults, sessions and resets apart, and a request without one uses the common sandbox', async () => {
    const sandbox = await running();
    const post = (path: string, body: unknown, lane?: string) =>
      fetch(`${sandbox.base}${path}`, {
        method: 'POST',
        headers: lane ? { [LANE_HEADER]: lane } : {},
        body: JSON.stringify(body),
      });
    const login = (lane?: string) =>
      post(`/api/apps/${LOGIN}`, { uuid: 'x', username: '62' }, lane).then((reply) => reply.text());
    try {
      await post('/__test/fault', { path: LOGIN, fault: 'null' }, 'a');
      expect(await login('a')).toBe('null');
      expect(JSON.parse(await login('b'))).toHaveProperty('rc');
      expect(JSON.parse(await login())).toHaveProperty('rc');
      // Resetting lane b must leave the fault in lane a armed; resetting a then ends it.
      await post('/__test/reset', {}, 'b');
      expect(await login('a')).toBe('null');
      await post('/__test/reset', {}, 'a');
      expect(JSON.parse(await login('a'))).toHaveProperty('rc');
    } finally {
      sandbox.server.closeAllConnections();
      await sandbox.close();
    }
  });

  it('are not open outside test mode', async () => {
    const { server, state } = createSandbox();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const before = state.tokens.size;
      const agent = state.agents.find((one) => one.loginRc === '00')!;
      // The login has to succeed, since the proof is a new token in the `state` that
      // `createSandbox` returned, despite the lane header.
      const uuid = State.hashFor(agent.password, agent.phone);
      const reply = await fetch(`${base}/api/apps/${LOGIN}`, {
        method: 'POST',
        headers: { [LANE_HEADER]: 'a', signatureapps: uuid },
        body: JSON.stringify({ uuid, phone: agent.phone }),
      });
      expect(reply.status).toBe(200);
      // The login landed in the one sandbox there is.
      expect(state.tokens.size).toBeGreaterThan(before);
    } finally {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('strange texts', () => {
  it('go into the message and the names at any depth, nowhere else', () => {
    // `nominal` and `kode` hold strings too, but their keys do not look like names, so they stay;
    // `product_name` matches on the "name" inside it.
    const reply = { rc: '00', msg: 'ok', nominal: '5000', data: [{ nama: 'Budi', kode: 'X1', product_name: 'P' }] };
    expect(withStrangeText(reply, '🎉')).toEqual({
      rc: '00',
      msg: '🎉',
      nominal: '5000',
      data: [{ nama: '🎉', kode: 'X1', product_name: '🎉' }],
    });
  });
});
