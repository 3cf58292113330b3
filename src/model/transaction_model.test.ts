import { decodeWith } from './decode';
import {
  TransactionFailed,
  transactionFailedFromJson,
  TransactionSuccess,
  transactionSuccessFromJson,
  transactionSuccessToJson,
} from './transaction_model';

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

  it.each<[string, string, boolean]>([
    ['an empty object', '{}', true],
    ['null values as absent', aSale({ sn: null, bill_data: null }), true],
    ['unknown keys', aSale({ extra: 5 }), true],
    ['a bill with only info (meter check)', aSale({ bill_data: { info: 'METER  : 1234' } }), true],
    ['price as a number', aSale({ price: 5500 }), false],
    ['tagihan as a number', aSale({ bill_data: { tagihan: 152500, info: 'x' } }), false],
    ['bill_data not an object', aSale({ bill_data: 'x' }), false],
    ['the "timeout" marker', 'timeout', false],
    ['a JSON array', '[]', false],
  ])('decoding %s succeeds: %s', (_name, text, decodes) => {
    expect(decodeWith(TransactionSuccess, text) !== undefined).toBe(decodes);
    if (!decodes) expect(() => transactionSuccessFromJson(text)).toThrow();
  });

  it('gives its keys back in order', () => {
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
    expect(failed).toEqual({ rc: '51', msg: 'Saldo tidak mencukupi' });
  });

  it('fails on a mistyped key', () => {
    expect(decodeWith(TransactionFailed, JSON.stringify({ rc: 51 }))).toBeUndefined();
  });
});
