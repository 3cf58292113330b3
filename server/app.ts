import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { Faults, isFault } from './faults';
import type { Route } from './http';
import { once } from './idempotency';
import { trxArea } from './ledger';
import { balanceRoutes } from './routes/balance';
import { billRoutes } from './routes/bills';
import { downlineRoutes } from './routes/downline';
import { historyRoutes } from './routes/history';
import { lookupRoutes } from './routes/lookup';
import { productRoutes } from './routes/product';
import { storeRoutes } from './routes/store';
import { topUpArea, topUpRoutes } from './routes/topup';
import { trxRoutes } from './routes/trx';
import { userRoutes } from './routes/users';
import { decodedPath, guarded, readBody } from './security';
import { State } from './state';

export const PORT = 3501;
/**
 * Test mode only: requests carrying this header get a sandbox of their own (data, tokens and
 * faults), so browser tests can run side by side against one server.
 */
export const LANE_HEADER = 'x-korvalo-lane';
/**
 * Once this many named lanes exist, a request with a new name shares the main lane.
 */
const MAX_LANES = 64;
const PREFIX = '/api/apps/';
const PRODUCT_IMAGES = '/produk/';

export interface SandboxOptions {
  /** Folder of the web export served at "/"; none serves the API alone. */
  webRoot?: string;
  /** Adds POST /__test/reset (the seed data back), /__test/otp (the last code of a phone) and /__test/fault (spoiled replies). */
  testMode?: boolean;
  /**
   * Receives a line for each route that throws, and is also handed to the user routes; without it
   * these lines are dropped.
   */
  announce?: (line: string) => void;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.lottie': 'application/zip',
};

/**
 * Keys are paths without the API prefix. If two groups used the same key, the later spread would
 * win.
 */
export function buildRoutes(state: State, announce: (line: string) => void): Record<string, Route> {
  return {
    ...userRoutes(state, announce),
    ...lookupRoutes(state),
    ...balanceRoutes(state),
    ...billRoutes(state),
    ...topUpRoutes(state),
    ...downlineRoutes(state),
    ...productRoutes(state),
    ...storeRoutes(state),
    ...trxRoutes(state),
    ...historyRoutes(state),
  };
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(req.headers))
    out[key.toLowerCase()] = Array.isArray(value) ? value[0] : value;
  return out;
}

async function serveStatic(webRoot: string, urlPath: string, res: ServerResponse): Promise<void> {
  const root = resolve(webRoot);
  const decoded = decodedPath(urlPath) ?? '/';
  const candidate = resolve(join(root, normalize(decoded)));
  // Only files inside the export are served; anything else falls back to the app's page.
  let file = candidate.startsWith(root + sep) || candidate === root ? candidate : join(root, 'index.html');
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const data = await readFile(file);
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }
}

/**
 * The routes keep the State they were built with, so the parts of a lane are made together and
 * never swapped singly.
 */
interface Lane {
  state: State;
  routes: Record<string, Route>;
  faults: Faults;
}

export function createSandbox(options: SandboxOptions = {}): { server: Server; state: State } {
  const announce = options.announce ?? (() => undefined);
  const makeLane = (): Lane => {
    const state = new State();
    return { state, routes: buildRoutes(state, announce), faults: new Faults() };
  };
  const main = makeLane();
  const lanes = new Map<string, Lane>();
  const laneOf = (req: IncomingMessage): Lane => {
    const name = req.headers[LANE_HEADER];
    if (!options.testMode || typeof name !== 'string' || !/^[\w-]{1,32}$/.test(name)) return main;
    let lane = lanes.get(name);
    if (!lane && lanes.size < MAX_LANES) {
      lane = makeLane();
      lanes.set(name, lane);
    }
    return lane ?? main;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = req.url ?? '/';
    const { state, routes, faults } = laneOf(req);
    if (options.testMode && url === '/__test/reset' && req.method === 'POST') {
      state.reset();
      faults.clear();
      send(res, 200, { ok: true });
      return;
    }
    // Test mode only: spoil the replies of one path ({ path, fault, times?, after? }), or { clear: true }.
    if (options.testMode && url === '/__test/fault' && req.method === 'POST') {
      let order: { path?: unknown; fault?: unknown; times?: unknown; after?: unknown; clear?: unknown } = {};
      const text = await readBody(req);
      try {
        order = JSON.parse(text) as typeof order;
      } catch {
        // An unreadable order arms nothing.
      }
      if (order.clear === true) faults.clear();
      else if (typeof order.path === 'string' && isFault(order.fault))
        faults.arm(
          order.path,
          order.fault,
          typeof order.times === 'number' ? order.times : undefined,
          typeof order.after === 'number' ? order.after : 0,
        );
      else {
        send(res, 400, { ok: false });
        return;
      }
      send(res, 200, { ok: true });
      return;
    }
    // Test mode only: how many money orders the lane's ledger holds (sales and bills, transfers,
    // deposit tickets and store codes), so a test can tell one order from two.
    if (options.testMode && url === '/__test/ledger' && req.method === 'POST') {
      const trx = trxArea(state);
      const sales = [...trx.sales.values()].reduce((sum, list) => sum + list.length, 0);
      send(res, 200, { sales, transfers: trx.transfers.length, tickets: topUpArea(state).tickets.length });
      return;
    }
    // Test mode only: the one-time code last sent to a phone, as the agent would read it.
    if (options.testMode && url === '/__test/otp' && req.method === 'POST') {
      let phone = '';
      const text = await readBody(req);
      try {
        phone = String((JSON.parse(text) as { phone?: unknown }).phone ?? '');
      } catch {
        // No phone: no code.
      }
      send(res, 200, { code: state.otps.get(phone.replace(/^\+/, '')) ?? null });
      return;
    }
    if (url.startsWith(PREFIX)) {
      const path = url.slice(PREFIX.length).split('?')[0] ?? '';
      const route = req.method === 'POST' ? routes[path] : undefined;
      if (!route) {
        send(res, 404, { rc: '404', msg: 'Not found' });
        return;
      }
      const text = await readBody(req);
      let body: Record<string, string>;
      try {
        body = JSON.parse(text) as Record<string, string>;
      } catch {
        send(res, 400, { rc: '40', msg: 'Format permintaan salah' });
        return;
      }
      try {
        const headers = flatHeaders(req);
        const reply = once(state, headers, `${path}\n${text}`, () => route({ headers, body }));
        const fault = options.testMode ? faults.take(path) : undefined;
        if (fault) faults.answer(res, fault, reply);
        else send(res, reply.status, reply.body);
      } catch (error) {
        announce(`route ${url} failed: ${String(error)}`);
        send(res, 500, { rc: '50', msg: 'Kesalahan server' });
      }
      return;
    }
    // The catalogue's product logos ("/produk/ovo.png"), as the real server hosts them.
    if (url.startsWith(PRODUCT_IMAGES) && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveStatic(resolve('server/fixtures/produk'), url.slice(PRODUCT_IMAGES.length - 1), res);
      return;
    }
    if (options.webRoot && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveStatic(options.webRoot, url, res);
      return;
    }
    res.writeHead(404).end();
  };
  const server = createServer(guarded(handle, announce));
  return { server, state: main.state };
}
