import type { Reply } from './http';
import { refuse } from './http';
import type { State } from './state';

/** The request header that names one client action (the HTTP Idempotency-Key draft). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
// Enough for a long test run; the oldest keys go first.
const KEPT_KEYS = 10_000;

interface Remembered {
  fingerprint: string;
  reply: Reply;
}

function keysOf(state: State): Map<string, Remembered> {
  return state.area('idempotency', () => new Map<string, Remembered>());
}

/**
 * Runs a request once per key: a request that repeats a key (a client's own resend after a
 * dropped connection) gets the first reply and changes nothing again. Keys are per session,
 * and a key sent again with another request is refused rather than answered for the first.
 */
export function once(
  state: State,
  headers: Record<string, string | undefined>,
  fingerprint: string,
  run: () => Reply,
): Reply {
  const key = headers[IDEMPOTENCY_HEADER];
  if (!key) return run();
  const id = `${headers['x_access_token'] ?? headers['signatureapps'] ?? ''}\n${key}`;
  const keys = keysOf(state);
  const seen = keys.get(id);
  if (seen)
    return seen.fingerprint === fingerprint
      ? seen.reply
      : refuse('42', 'Idempotency-Key sudah dipakai untuk permintaan lain', 422);
  const reply = run();
  keys.set(id, { fingerprint, reply });
  if (keys.size > KEPT_KEYS) keys.delete(keys.keys().next().value!);
  return reply;
}

/**
 * How long an identical money request without a key counts as a repeat. Servers that know no
 * key refuse such repeats (as they do for sales), so the sandbox does the same for them.
 */
export const REPEAT_WINDOW_MS = 60_000;

/** Whether a request came without a key, and so is judged by the repeat window instead. */
export function withoutKey(headers: Record<string, string | undefined>): boolean {
  return !headers[IDEMPOTENCY_HEADER];
}

export const REPEAT_REFUSAL = {
  rc: '18',
  msg: 'Permintaan yang sama baru saja diproses. Cek Mutasi sebelum mencoba lagi.',
} as const;
