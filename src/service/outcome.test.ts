/*
 * Pins how a raw reply body becomes an outcome: a table of bodies goes through `readReply` with
 * one sale-shaped schema, and a last case relaxes the code check with its own schema.
 */
import * as v from 'valibot';

import { record } from '@/model/decode';
import { looseText } from '@/model/fields';

import { readReply } from './outcome';

/**
 * `trx_id` is required, so a refusal lacking it carries no `record`, while the same gap under "00"
 * is unreadable.
 */
const Sale = record({ rc: v.string(), msg: looseText, trx_id: v.string() });

describe('readReply', () => {
  // With `msg` 7 the outcome's `msg` is the decoded "7", but `reply` keeps the number because it
  // is the parsed object itself.
  it.each<[string, string, unknown]>([
    [
      'a done sale',
      '{"rc":"00","msg":"ok","trx_id":"T1"}',
      { kind: 'done', record: { rc: '00', msg: 'ok', trx_id: 'T1' } },
    ],
    [
      'a refusal without the sale keys',
      '{"rc":"51","msg":"Saldo tidak cukup"}',
      { kind: 'refused', rc: '51', msg: 'Saldo tidak cukup', reply: { rc: '51', msg: 'Saldo tidak cukup' } },
    ],
    [
      'a refusal whose words are a number',
      '{"rc":"51","msg":7}',
      { kind: 'refused', rc: '51', msg: '7', reply: { rc: '51', msg: 7 } },
    ],
    [
      '"00" without a key the record needs',
      '{"rc":"00","msg":"ok"}',
      { kind: 'unreadable', reason: 'record does not fit' },
    ],
    ['no code at all', '{"msg":"ok","trx_id":"T1"}', { kind: 'unreadable', reason: 'no result code' }],
    ['a code as a number', '{"rc":0,"trx_id":"T1"}', { kind: 'unreadable', reason: 'no result code' }],
    ['a null code', '{"rc":null,"trx_id":"T1"}', { kind: 'unreadable', reason: 'no result code' }],
    ['an HTML page', '<!DOCTYPE html><p>Bad Gateway', { kind: 'unreadable', reason: 'not JSON' }],
    ['an empty body', '', { kind: 'unreadable', reason: 'not JSON' }],
    ['a list', '[{"rc":"00"}]', { kind: 'unreadable', reason: 'not a JSON object' }],
    ['null', 'null', { kind: 'unreadable', reason: 'not a JSON object' }],
  ])('%s', (_name, text, outcome) => {
    // `toEqual` also compares the `reason` wording, so rewording a reason in `readValue` breaks
    // these rows.
    expect(readReply(Sale, text)).toEqual(outcome);
  });

  it('where the code is not examined, a record without one is done', () => {
    // `rc` must be optional here too: `codeOptional` skips only the code check, and the record
    // must still fit.
    const Balance = record({ rc: v.optional(v.string()), balance: v.number() });
    expect(readReply(Balance, '{"balance":5000}', { codeOptional: true })).toEqual({
      kind: 'done',
      record: { balance: 5000 },
    });
  });
});
