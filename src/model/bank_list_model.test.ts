/*
 * Checks that a bank list survives a round trip through text, and where decoding draws the line
 * between a fault that fails the reply and one that costs a single row.
 */
import { bankListModelFromJson, bankListModelToJson } from './bank_list_model';
import { unreadRows } from './decode';

describe('BankListModel', () => {
  it('decodes the banks in order and writes the same keys back', () => {
    const text = JSON.stringify({
      rc: '00',
      msg: 'Sukses',
      data: [
        { bank_code: 'BCA', bank_name: 'BANK BCA' },
        { bank_code: 'BRI', bank_name: 'BANK BRI' },
      ],
    });
    // `toBe` compares the exact strings, so key order counts: the input lists its keys in the
    // schema's order, which is the order they are written in.
    expect(bankListModelToJson(bankListModelFromJson(text))).toBe(text);
  });

  it.each<[string, object]>([
    ['no msg', { rc: '00', data: [] }],
    ['data null', { rc: '00', msg: 'ok', data: null }],
  ])('%s fails the whole list', (_name, reply) => {
    expect(() => bankListModelFromJson(JSON.stringify(reply))).toThrow();
  });

  it('a bank without bank_name or with a numeric code is left out and counted; the others stay', () => {
    const reply = bankListModelFromJson(
      JSON.stringify({
        rc: '00',
        msg: 'ok',
        data: [
          { bank_code: 'BCA' },
          { bank_code: 14, bank_name: 'BANK BCA' },
          { bank_code: 'BRI', bank_name: 'BANK BRI' },
        ],
      }),
    );
    expect(reply.data).toEqual([{ bank_code: 'BRI', bank_name: 'BANK BRI' }]);
    // The count is kept beside the list under the array's own identity, so it has to be asked of
    // `reply.data` itself; a copy would give 0. Here 3 rows came and 1 was kept, hence 2.
    expect(unreadRows(reply.data)).toBe(2);
  });
});
