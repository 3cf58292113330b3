/*
 * Runs the sandbox as a real HTTP server and checks how it meets broken addresses, oversized
 * bodies and the need for security headers. Each server test gets a fresh server and a temporary
 * web root, both removed afterwards. Most requests go through fetch; the oversized ones use a raw
 * request that sends its body in stages, to show that the refusal arrives before the body is
 * complete. The last test needs no server and compares the policy constants with the page's own
 * meta element.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createSandbox } from './app';
import { CONTENT_SECURITY_POLICY, MAX_BODY_BYTES, PAGE_POLICY } from './security';

const LOGIN = '/api/apps/users/login';

async function running() {
  const webRoot = mkdtempSync(join(tmpdir(), 'korvalo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Korvalo</title>');
  const { server } = createSandbox({ webRoot, testMode: true });
  // Port 0 lets the system pick a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}`;
  const close = async () => {
    // server.close() calls back only when its connections have ended; a kept-alive or half-sent
    // one could hold up the teardown.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    rmSync(webRoot, { recursive: true, force: true });
  };
  return { base, port, close };
}

/**
 * A raw request that sends `head` bytes of its body and then, unless the answer came first,
 * the rest: what the server answers and whether it answered before the whole body was sent.
 */
function post(
  port: number,
  options: { length?: number; head: number; total: number },
): Promise<{ status: number; body: string; early: boolean }> {
  return new Promise((resolve, reject) => {
    let sent = 0;
    let answered = false;
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // With no declared length Node sends the body in chunked encoding, and the server can learn
    // its size only by counting.
    if (options.length !== undefined) headers['Content-Length'] = String(options.length);
    const req = request({ port, host: '127.0.0.1', method: 'POST', path: LOGIN, headers }, (res) => {
      answered = true;
      // `sent` counts bytes handed to the socket so far, so a value below the total means the
      // answer overtook the body.
      const early = sent < options.total;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, early }));
    });
    // The server may close the connection on a body it will not read.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // `limit` is a running total, not an amount to add: the second call carries on from where the
    // first stopped. Waiting for setImmediate between pieces lets an answer come in, and
    // `answered` then stops the writing.
    const write = (limit: number, then: () => void) => {
      if (answered || sent >= limit) return then();
      const piece = chunk.subarray(0, Math.min(chunk.length, limit - sent));
      sent += piece.length;
      req.write(piece, () => setImmediate(() => write(limit, then)));
    };
    // The 200 ms pause after `head` gives a refusal time to arrive. If none does, the rest is sent
    // and the request ends normally, so `early` comes out false.
    write(options.head, () => setTimeout(() => write(options.total, () => (answered ? undefined : req.end())), 200));
  });
}

describe('the sandbox under bad requests', () => {
  let sandbox: Awaited<ReturnType<typeof running>>;
  beforeEach(async () => {
    sandbox = await running();
  });
  afterEach(async () => {
    await sandbox.close();
  });

  it.each([
    ['a page', 'GET', '/%E0%A4%A'],
    ['a product logo', 'GET', '/produk/%E0%A4%A'],
    ['an operation', 'POST', '/api/apps/users/%E0%A4%A'],
  ])('a broken address for %s is refused with 400 and the server serves on', async (_name, method, path) => {
    // fetch throws on a GET with a body, so only the POST row gets one.
    const reply = await fetch(`${sandbox.base}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ rc: '40', msg: 'Alamat tidak valid' });
    const next = await fetch(`${sandbox.base}/`);
    expect(next.status).toBe(200);
    expect(await next.text()).toContain('Korvalo');
  });

  it('a body declared over the limit is refused with 413 before it is sent', async () => {
    // Declares 2 MiB but sends only 1 KiB before the pause, so the refusal has to come from the
    // Content-Length header alone.
    const reply = await post(sandbox.port, { length: 2 * MAX_BODY_BYTES, head: 1024, total: 2 * MAX_BODY_BYTES });
    expect(reply).toMatchObject({ status: 413, early: true });
    expect(JSON.parse(reply.body)).toEqual({ rc: '41', msg: 'Permintaan terlalu besar' });
    expect((await fetch(`${sandbox.base}/`)).status).toBe(200);
  });

  it('a body of no declared length is refused with 413 once it passes the limit, unread beyond it', async () => {
    const total = 8 * MAX_BODY_BYTES;
    // The head is 128 KiB past the limit, 1,179,648 bytes against 1,048,576, enough for the count
    // to trip while most of the 8 MiB is still unsent.
    const reply = await post(sandbox.port, { head: MAX_BODY_BYTES + 128 * 1024, total });
    expect(reply).toMatchObject({ status: 413, early: true });
    expect((await fetch(`${sandbox.base}/`)).status).toBe(200);
  });

  it('a body just under the limit is still read and answered', async () => {
    // The JSON around the padding adds 38 bytes, so the body is 1,048,514 bytes, 62 under the
    // limit.
    const padding = 'a'.repeat(MAX_BODY_BYTES - 100);
    const reply = await fetch(`${sandbox.base}${LOGIN}`, {
      method: 'POST',
      body: JSON.stringify({ uuid: 'x', phone: '62', padding }),
    });
    expect(reply.status).toBe(200);
    // The login's own refusal shows that the body was read and parsed and reached the operation.
    expect((await reply.json()).rc).toBe('05');
  });

  it.each([
    ['the page', 'GET', '/', undefined],
    ['an operation', 'POST', LOGIN, '{}'],
    ['a refused address', 'GET', '/%E0%A4%A', undefined],
  ])('%s carries the security headers', async (_name, method, path, body) => {
    const reply = await fetch(`${sandbox.base}${path}`, { method, body });
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["frame-ancestors 'none'", "connect-src 'self'"]));
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('permissions-policy')).toMatch(/(^|, )camera=\(self\)(,|$)/);
  });
});

describe('the page policy', () => {
  it('is the one public/index.html carries, with frame-ancestors that only a header can give', () => {
    // Read from the project's public folder, because the page in the temporary web root carries no
    // policy.
    const html = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    // Arrays are compared item by item, so the directives must also stand in the same order in
    // both places.
    expect(meta?.split('; ')).toEqual(PAGE_POLICY);
    expect(CONTENT_SECURITY_POLICY).toBe(`${meta}; frame-ancestors 'none'`);
  });
});
