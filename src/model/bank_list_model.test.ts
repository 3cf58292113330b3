/*
 * Checks that a bank list survives decoding and writing back, and that one faulty key anywhere
 * makes decoding throw.
 */
import { bankListModelFromJson, bankListModelToJson } from './bank_list_model';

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
    // Compared as text, so key order counts as well as the values.
    expect(bankListModelToJson(bankListModelFromJson(text))).toBe(text);
  });

  it.each<[string, object]>([
    ['a bank without bank_name', { rc: '00', msg: 'ok', data: [{ bank_code: 'BCA' }] }],
    ['a numeric bank code', { rc: '00', msg: 'ok', data: [{ bank_code: 14, bank_name: 'BANK BCA' }] }],
    ['no msg', { rc: '00', data: [] }],
    ['data null', { rc: '00', msg: 'ok', data: null }],
  ])('%s fails the whole list', (_name, reply) => {
    // An empty `data` list is valid, so the 'no msg' case fails for `msg` alone.
    expect(() => bankListModelFromJson(JSON.stringify(reply))).toThrow();
  });
});
