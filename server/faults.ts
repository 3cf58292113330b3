import type { ServerResponse } from 'node:http';

import type { Json, Reply } from './http';

/** How the sandbox can misbehave on one path, as a poor network or another server would. */
export const FAULTS = [
  'reset',
  'hang',
  'error500json',
  'error500html',
  'empty',
  'notjson',
  'array',
  'null',
  'missingrc',
  'rcnumber',
  'huge',
  'drip',
  'text-letters',
  'text-emoji',
  'text-rtl',
  'text-long',
  'text-html',
] as const;
export type Fault = (typeof FAULTS)[number];

export function isFault(value: unknown): value is Fault {
  return typeof value === 'string' && (FAULTS as readonly string[]).includes(value);
}

/** The odd texts a server may send in a message or a name. */
export const STRANGE_TEXTS = {
  'text-letters': 'Ärgerlich ñandú Łódź Ğüç ภาษาไทย 漢字 Ωμέγα',
  'text-emoji': '🎉 Promo 💸🔥 👨‍👩‍👧 🇮🇩',
  'text-rtl': '\u202Eevil\u202C \u200Fمرحبا\u200E \u2067isolate\u2069',
  'text-long': 'Nama'.padEnd(2000, ' panjang'),
  'text-html': '<b>tebal</b><img src=x onerror="window.__xss=1"><script>window.__xss=1</script>&amp;',
} as const satisfies Partial<Record<Fault, string>>;

type StrangeFault = keyof typeof STRANGE_TEXTS;

function isStrange(fault: Fault): fault is StrangeFault {
  return fault in STRANGE_TEXTS;
}

// Keys a screen shows as a name or a message: the ones a strange text is put into.
const NAME_LIKE = /(^msg$|name|nama|^dsc$|desc|keterangan|title|judul|message)/i;

/** Puts `text` into `msg` and every name-like text key of a reply, at any depth. */
export function withStrangeText(value: unknown, text: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withStrangeText(item, text));
  if (value === null || typeof value !== 'object') return value;
  const out: Json = {};
  for (const [key, item] of Object.entries(value as Json)) {
    out[key] = typeof item === 'string' && NAME_LIKE.test(key) ? text : withStrangeText(item, text);
  }
  return out;
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>nginx</p></body></html>';
const HUGE_BYTES = 5 * 1024 * 1024;
export const DRIP_MS = 8_000;
const DRIP_STEPS = 16;

interface Armed {
  fault: Fault;
  /** Requests left to spoil; undefined until cleared. */
  times?: number;
  /** Requests to let through untouched first (a bill's inquiry before its payment). */
  after: number;
}

/** The faults armed per operation path, and the requests held unanswered. */
export class Faults {
  private armed = new Map<string, Armed>();
  private held = new Set<ServerResponse>();
  private timers = new Set<NodeJS.Timeout>();

  arm(path: string, fault: Fault, times?: number, after = 0): void {
    this.armed.set(path, { fault, times, after });
  }

  /** Forgets every fault and lets go of held requests (their connections close unanswered). */
  clear(): void {
    this.armed.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  /** The fault for this request, using up one of its times. */
  take(path: string): Fault | undefined {
    const armed = this.armed.get(path);
    if (!armed) return undefined;
    if (armed.after > 0) {
      armed.after -= 1;
      return undefined;
    }
    if (armed.times !== undefined) {
      armed.times -= 1;
      if (armed.times <= 0) this.armed.delete(path);
    }
    return armed.fault;
  }

  /** Answers `res` with `reply` spoiled by `fault`; the route has already run. */
  answer(res: ServerResponse, fault: Fault, reply: Reply): void {
    const json = (status: number, text: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    };
    switch (fault) {
      case 'reset':
        res.socket?.resetAndDestroy();
        res.destroy();
        return;
      case 'hang':
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        return;
      case 'error500json':
        return json(500, JSON.stringify({ rc: '99', msg: 'Sistem sedang gangguan' }));
      case 'error500html':
        res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(HTML_PAGE);
        return;
      case 'empty':
        return json(200, '');
      case 'notjson':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('OK sukses, bukan JSON');
        return;
      case 'array':
        return json(200, JSON.stringify([reply.body]));
      case 'null':
        return json(200, 'null');
      case 'missingrc': {
        const { rc: _rc, ...rest } = reply.body;
        return json(200, JSON.stringify(rest));
      }
      case 'rcnumber':
        return json(200, JSON.stringify({ ...reply.body, rc: Number(reply.body.rc ?? 0) }));
      case 'huge':
        return json(reply.status, JSON.stringify({ ...reply.body, pad: 'x'.repeat(HUGE_BYTES) }));
      case 'drip':
        return this.drip(res, reply);
      default:
        if (isStrange(fault))
          return json(reply.status, JSON.stringify(withStrangeText(reply.body, STRANGE_TEXTS[fault])));
    }
  }

  private drip(res: ServerResponse, reply: Reply): void {
    const bytes = Buffer.from(JSON.stringify(reply.body), 'utf8');
    res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length });
    // The last step carries the rest, so the reply is complete only when the time is up.
    const size = Math.max(1, Math.floor(bytes.length / DRIP_STEPS));
    let step = 0;
    const next = () => {
      if (res.destroyed) return;
      step += 1;
      if (step >= DRIP_STEPS) {
        res.end(bytes.subarray((step - 1) * size));
        return;
      }
      const part = bytes.subarray((step - 1) * size, step * size);
      res.write(part);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        next();
      }, DRIP_MS / DRIP_STEPS);
      this.timers.add(timer);
    };
    next();
  }
}
