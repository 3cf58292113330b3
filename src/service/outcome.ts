import * as v from 'valibot';

import { checkWith, type Output, type Schema } from '@/model/decode';
import { looseText } from '@/model/fields';

/**
 * How one request ended, as one closed union: controllers switch on `kind` and the compiler
 * checks that every case is handled.
 * - `done`: the server said "00" (or, where the reply carries no code, gave a record) and the
 *   record decoded;
 * - `refused`: the server's code other than "00" with its words, the record when it decodes, and
 *   the reply object as it came (a page that writes out the whole refusal needs its every key);
 * - `unreadable`: an answer came but cannot be read (not JSON, no code, a record that does not
 *   fit); `reason` is for the debug log only, never for a notice;
 * - `notSent`: nothing left the device (offline before sending);
 * - `noAnswer`: sent, and no answer came (time-out, dropped connection). For an operation that
 *   changes the server's state this is an unknown outcome, never "no connection".
 */
export type Outcome<T> =
  | { readonly kind: 'done'; readonly record: T }
  | {
      readonly kind: 'refused';
      readonly rc: string;
      readonly msg: string;
      readonly record?: T;
      readonly reply: Readonly<Record<string, unknown>>;
    }
  | { readonly kind: 'unreadable'; readonly reason: string }
  | { readonly kind: 'notSent' }
  | { readonly kind: 'noAnswer' };

/** The balance check alone may end the session; then nothing else is to be done. */
export type SessionOutcome<T> = Outcome<T> | { readonly kind: 'ended' };

/** An outcome without any answer to read. */
export type Failure = Extract<Outcome<never>, { kind: 'unreadable' | 'notSent' | 'noAnswer' }>;

export interface Reading {
  /**
   * The reply carries no `rc` the app acts on (the store feed's `message`, a balance whose code
   * is not examined): a record that decodes is done whatever its code, unless it is a refusal.
   */
  readonly codeOptional?: boolean;
}

const Envelope = v.object({ rc: v.optional(v.unknown()), msg: looseText });

/** Reads a reply text once, into the outcome its code and record give. */
export function readReply<S extends Schema>(schema: S, text: string, reading: Reading = {}): Outcome<Output<S>> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', reason: 'not JSON' };
  }
  return readValue(schema, json, reading);
}

/** As `readReply`, for a value already parsed. */
export function readValue<S extends Schema>(schema: S, json: unknown, reading: Reading = {}): Outcome<Output<S>> {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    return { kind: 'unreadable', reason: 'not a JSON object' };
  const head = checkWith(Envelope, json);
  const record = checkWith(schema, json);
  if (typeof head?.rc === 'string' && head.rc !== '00') {
    const reply = json as Record<string, unknown>;
    return record === undefined
      ? { kind: 'refused', rc: head.rc, msg: head.msg ?? '', reply }
      : { kind: 'refused', rc: head.rc, msg: head.msg ?? '', record, reply };
  }
  if (head?.rc !== '00' && !reading.codeOptional) return { kind: 'unreadable', reason: 'no result code' };
  if (record === undefined) return { kind: 'unreadable', reason: 'record does not fit' };
  return { kind: 'done', record };
}
