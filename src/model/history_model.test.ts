/*
 * Checks how the two paged list replies, history and mutation, treat absent and mistyped values,
 * and which keys they write back. The fixtures build valid rows and replies, and each case
 * overrides or removes just what it is about. History rows tolerate absent texts, while the
 * mutation keys listed at the end do not.
 */
import { aHistoryRow, aListReply, aMutationRow } from '@/testing/history_fixtures';

import { historyModelFromJson, historyModelToJson } from './history_model';
import { DbCr, dbCrValues, mutationFromJson, mutationToJson } from './mutation_model';

const json = (value: unknown) => JSON.stringify(value);

describe('HistoryModel', () => {
  it('reads null and missing texts as absent and writes every key back in order', () => {
    // Covers both forms of absence in one row: `sn` is missing altogether, `dsc` is present as
    // null.
    const { sn: _sn, ...withoutSn } = aHistoryRow({ dsc: null });
    const model = historyModelFromJson(json(aListReply([withoutSn])));
    expect(model.data[0]).toMatchObject({ trx_id: '202403050001' });
    expect(model.data[0]?.sn).toBeUndefined();
    const back = historyModelToJson(model);
    expect(Object.keys(back)).toEqual([
      'rc',
      'msg',
      'page_size',
      'page_index',
      'page_count',
      'can_next_page',
      'can_previous_page',
      'data',
    ]);
    const row = (back.data as Record<string, unknown>[])[0]!;
    // The input row had no `sn`, yet it comes back in its usual place, because the writer walks
    // the schema's keys and not the row's.
    expect(Object.keys(row)).toEqual(Object.keys(aHistoryRow()));
    expect(row).toMatchObject({ sn: null, dsc: null });
  });

  // A text key may be absent but not of another type: 10900 is not turned into "10900", and the
  // one row fails the whole reply.
  it.each<[string, unknown]>([
    ['a number where a text is', aListReply([aHistoryRow({ value: 10900 })])],
    ['no data list', { rc: '00', msg: 'Sukses' }],
    ['a text page index', aListReply([], { page_index: '1' })],
  ])('%s fails to decode', (_name, reply) => {
    expect(() => historyModelFromJson(json(reply))).toThrow();
  });
});

describe('Mutation', () => {
  // Matching is exact: lower-case 'cr' is read as absent instead of failing the reply, and is then
  // written as null, so the original text is not kept.
  it.each<[unknown, DbCr | undefined, string | null]>([
    ['CR', DbCr.CR, 'CR'],
    ['DB', DbCr.DB, 'DB'],
    ['cr', undefined, null],
    [null, undefined, null],
  ])('direction %p reads as %p and writes back as %p', (dbCr, member, written) => {
    const model = mutationFromJson(json(aListReply([aMutationRow({ db_cr: dbCr })])));
    expect(model.data[0]?.db_cr).toBe(member);
    const row = (mutationToJson(model).data as Record<string, unknown>[])[0]!;
    expect(row.db_cr).toBe(written);
    // An absent direction must keep its key, in its place among the others.
    expect(Object.keys(row)).toEqual(Object.keys(aMutationRow()));
  });

  it('the reverse table gives each member its text', () => {
    expect(dbCrValues.textOf(DbCr.DB)).toBe('DB');
  });

  it.each(['row_num', 'trx_date', 'value', 'ending_balance', 'trans_stat', 'trans_stat_dsc', 'dsc'])(
    'a row without %s or with it null fails',
    (key) => {
      // The computed key takes the named column out, so the rest is a row lacking exactly that
      // one.
      const { [key]: _dropped, ...without } = aMutationRow();
      expect(() => mutationFromJson(json(aListReply([without])))).toThrow();
      expect(() => mutationFromJson(json(aListReply([aMutationRow({ [key]: null })])))).toThrow();
    },
  );
});
