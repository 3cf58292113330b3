/*
 * Pins how tolerant the decoding of sale replies is. `aSale` builds a complete reply as JSON text,
 * and the cases change single keys of it. A result code of the wrong type must fail the decoding,
 * while odd values elsewhere are turned into text or become undefined. Both ways in are used:
 * `decodeWith` answers undefined on failure, and the `FromJson` functions throw.
 */
import { decodeWith } from './decode';
import {
  TransactionFailed,
  transactionFailedFromJson,
  TransactionSuccess,
  transactionSuccessFromJson,
  transactionSuccessToJson,
} from './transaction_model';

/**
 * Overrides come last, so they replace a default in place. A null survives JSON.stringify and
 * reaches the decoder as null, unlike undefined, which would remove the key.
 */
function aSale(overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    rc: '00',
    msg: 'SUKSES;2024-01-31 13:45:10;Telkomsel 5.000 081234567890',
    rc_msg: 'SUKSES',
    phone: '6281234567890',
    dest: '081234567890',
    trx_id: '202401310001',
    kode_produk: 'TSEL5',
    dsc: 'Telkomsel 5.000',
    short_dsc: 'TSEL 5K',
    opr_name: 'TELKOMSEL',
    fee: '0',
    price: '5500',
    balance: '1494500',
    sn: '0412345678',
    ...overrides,
  });
}

describe('TransactionSuccess', () => {
  it('reads a sale reply', () => {
    const sale = transactionSuccessFromJson(aSale());
    expect(sale.trx_id).toBe('202401310001');
    expect(sale.price).toBe('5500');
    expect(sale.bill_data).toBeUndefined();
  });

  it('reads an inquiry with its bill', () => {
    const bill = transactionSuccessFromJson(
      aSale({ bill_data: { tagihan: '152500', info: 'IDPEL  : 1234|NAMA   : BUDI' } }),
    );
    expect(bill.bill_data).toEqual({ tagihan: '152500', info: 'IDPEL  : 1234|NAMA   : BUDI' });
  });

  // The boolean says whether decoding must succeed. The text `timeout` fails because it is not
  // JSON, and `[]` because a list is not a record, though an empty object passes since no key is
  // required.
  it.each<[string, string, boolean]>([
    ['an empty object', '{}', true],
    ['null values as absent', aSale({ sn: null, bill_data: null }), true],
    ['unknown keys', aSale({ extra: 5 }), true],
    ['a bill with only info (meter check)', aSale({ bill_data: { info: 'METER  : 1234' } }), true],
    ['a mistyped code', aSale({ rc: 0 }), false],
    ['the "timeout" marker', 'timeout', false],
    ['a JSON array', '[]', false],
  ])('decoding %s succeeds: %s', (_name, text, decodes) => {
    // Compares against undefined rather than testing for a truthy value, as undefined is the
    // failure answer.
    expect(decodeWith(TransactionSuccess, text) !== undefined).toBe(decodes);
    if (!decodes) expect(() => transactionSuccessFromJson(text)).toThrow();
  });

  // A done sale stays done when a key it does not rest on is odd.
  it.each<[string, Record<string, unknown>, Partial<TransactionSuccess>]>([
    ['price and id as numbers', { price: 5500, trx_id: 202401310001 }, { price: '5500', trx_id: '202401310001' }],
    ['balance as a number', { balance: 12345 }, { balance: '12345', price: '5500' }],
    ['msg null', { msg: null }, { msg: undefined, trx_id: '202401310001' }],
    ['a list where a text is', { sn: ['x'], dsc: { a: 1 } }, { sn: undefined, dsc: undefined }],
    ['a malformed bill', { bill_data: 'x' }, { bill_data: undefined, price: '5500' }],
    [
      'a bill with a mistyped line',
      { bill_data: { tagihan: 152500, info: 7 } },
      { bill_data: { tagihan: '152500', info: '7' } },
    ],
  ])('keeps the sale when %s', (_name, overrides, expected) => {
    // For example, `price: 5500` goes through String and comes out as '5500', while `sn: ['x']`
    // cannot be shown as text and becomes undefined.
    const sale = decodeWith(TransactionSuccess, aSale(overrides));
    expect(sale).toMatchObject({ rc: '00', ...expected });
  });

  it('gives its keys back in order', () => {
    // The bill is given with `info` first, and `aSale` starts with `rc`; the order expected below
    // is that of the schemas, not of the input.
    const sale = transactionSuccessFromJson(aSale({ bill_data: { info: 'i', tagihan: '1' } }));
    const json = transactionSuccessToJson(sale);
    expect(Object.keys(json)).toEqual([
      'phone',
      'dest',
      'rc',
      'msg',
      'rc_msg',
      'trx_id',
      'kode_produk',
      'dsc',
      'short_dsc',
      'opr_name',
      'fee',
      'price',
      'balance',
      'sn',
      'bill_data',
    ]);
    expect(Object.keys(json.bill_data as object)).toEqual(['tagihan', 'info']);
  });
});

describe('TransactionFailed', () => {
  it('reads a refusal and ignores the keys of a sale', () => {
    const failed = transactionFailedFromJson(JSON.stringify({ rc: '51', msg: 'Saldo tidak mencukupi', price: 5 }));
    // The numeric `price` does no harm, as the refusal's schema has no such key and the record
    // leaves it out.
    expect(failed).toEqual({ rc: '51', msg: 'Saldo tidak mencukupi' });
  });

  it('fails on a mistyped code only', () => {
    expect(decodeWith(TransactionFailed, JSON.stringify({ rc: 51 }))).toBeUndefined();
    // toEqual treats an undefined property like an absent one, so the null `msg` needs no mention
    // here; `dsc: 5` becomes '5'.
    expect(decodeWith(TransactionFailed, JSON.stringify({ rc: '51', msg: null, dsc: 5 }))).toEqual({
      rc: '51',
      dsc: '5',
    });
  });
});
