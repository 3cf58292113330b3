/*
 * Checks the receipt functions against whole receipt texts instead of single fields. Two builders
 * produce a 13-field prepaid receipt and a 19-field bank receipt, and most cases pass one in and
 * compare the complete string that comes back, so an unintended change to any other field also
 * fails. Field positions matter as much as labels: the transfer functions read fields 15 and 16 by
 * number, while the rewriting finds its lines by label. Adding or removing a line in a builder
 * therefore shifts what the numbered checks read.
 */
import {
  getAdminValue,
  getTotalTransfer,
  hargaJualFloor,
  isEditableKind,
  receiptDisplayText,
  receiptField,
  rewriteReceipt,
  tokenAndPulsaBillInfoUpdate,
  updateBillInfoTransfer,
  validateHargaJual,
} from './receipt';

const RULE = '--------------------------------';
/**
 * Both messages are spelled out here instead of imported, so a change of wording in the code fails
 * a test. The leading space belongs to the compared text.
 */
const EMPTY = ' Harga jual tidak boleh kosong';
const BELOW = 'Harga jual tidak boleh dibawah harga beli';

/**
 * The price fills fields 10 and 11 alike, which is what lets one HARGA rewrite reach TOTAL too.
 */
function pulsaReceipt(price = 'Rp 5.000'): string {
  return [
    '            KORVALO',
    '        STRUK PEMBELIAN',
    '2024-01-31 13:45:10 WIB',
    RULE,
    'TRX ID : 202401310001',
    'PRODUK : Telkomsel 5.000',
    'TUJUAN : 081234567890',
    'SN     : 0412345678',
    RULE,
    `HARGA  : ${price}`,
    `TOTAL  : ${price}`,
    RULE,
    '          TERIMA KASIH',
  ].join('|');
}

interface BankParts {
  price: string;
  amount: string;
  admin: string;
  total: string;
}

/**
 * The defaults add up (100.000 + 2.500 = 102.500). An override replaces its own figure and
 * recalculates nothing, so a case that needs a consistent receipt must pass price and total as
 * well.
 */
function bankReceipt(overrides: Partial<BankParts> = {}): string {
  const p: BankParts = {
    price: 'Rp 102.500',
    amount: 'Rp 100.000',
    admin: 'Rp 2.500',
    total: 'Rp 102.500',
    ...overrides,
  };
  return [
    '            KORVALO',
    '      STRUK TRANSFER BANK',
    '2024-01-31 13:45:10 WIB',
    RULE,
    'TRX ID : 202401310002',
    'BANK   : BCA',
    'NO REK : 1234567890',
    'NAMA   : BUDI SANTOSO',
    'BERITA : Uang sekolah',
    'STATUS : BERHASIL',
    'REF    : 0098765432',
    RULE,
    `HARGA  : ${p.price}`,
    RULE,
    `NOMINAL: ${p.amount}`,
    `ADMIN  : ${p.admin}`,
    `TOTAL  : ${p.total}`,
    RULE,
    '          TERIMA KASIH',
  ].join('|');
}

describe('the receipt as shown', () => {
  it('one field a line, without bidirectional controls', () => {
    expect(receiptDisplayText('STATUS : \u202ELAGAG|x')).toBe('STATUS : LAGAG\nx');
  });
});

describe('receipt fields', () => {
  it('numbers fields from one', () => {
    expect(receiptField(bankReceipt(), 3)).toBe('2024-01-31 13:45:10 WIB');
    expect(receiptField(bankReceipt(), 15)).toBe('NOMINAL: Rp 100.000');
    expect(receiptField('only one line', 2)).toBeUndefined();
    expect(receiptField('a|b', 0)).toBeUndefined();
  });

  // Points are dropped before parsing but a comma is kept, so "Rp 100.000,50" becomes "100000,50"
  // and is refused instead of being read as 10000050. A fee of "Rp 0" must give 0, distinct from
  // the undefined of "GRATIS".
  it.each<[string, string, number | undefined, number | undefined]>([
    ['the usual layout', bankReceipt(), 100000, 2500],
    ['millions', bankReceipt({ amount: 'Rp 1.250.000', admin: 'Rp 6.500' }), 1250000, 6500],
    ['no admin fee', bankReceipt({ admin: 'Rp 0' }), 100000, 0],
    ['a decimal comma cannot be read', bankReceipt({ amount: 'Rp 100.000,50' }), undefined, 2500],
    ['a field without digits', bankReceipt({ admin: 'GRATIS' }), 100000, undefined],
    ['a receipt shorter than 16 fields', pulsaReceipt(), undefined, undefined],
  ])('reads transfer amount and admin fee: %s', (_name, receipt, amount, admin) => {
    expect(getTotalTransfer(receipt)).toBe(amount);
    expect(getAdminValue(receipt)).toBe(admin);
  });
});

describe('tokenAndPulsaBillInfoUpdate', () => {
  it.each<[string, string, string, string, string]>([
    ['selling price above cost', 'HARGA', '6000', pulsaReceipt(), pulsaReceipt('Rp 6.000')],
    ['thousands grouping', 'HARGA', '1250000', pulsaReceipt(), pulsaReceipt('Rp 1.250.000')],
    ['leading zeros typed', 'HARGA', '07000', pulsaReceipt(), pulsaReceipt('Rp 7.000')],
    ['same amount again', 'HARGA', '5000', pulsaReceipt(), pulsaReceipt()],
  ])('%s', (_name, label, amount, receipt, expected) => {
    expect(tokenAndPulsaBillInfoUpdate(label, amount, receipt)).toBe(expected);
  });

  // The match is on the whole value part: ": Rp 5.000" occurs in HARGA and TOTAL, whereas PRODUK
  // holds ": Telkomsel 5.000" and stays.
  it('changes the total of a prepaid sale with the price, as both hold the same value', () => {
    const out = tokenAndPulsaBillInfoUpdate('HARGA', '6000', pulsaReceipt());
    expect(receiptField(out, 10)).toBe('HARGA  : Rp 6.000');
    expect(receiptField(out, 11)).toBe('TOTAL  : Rp 6.000');
    expect(receiptField(out, 6)).toBe('PRODUK : Telkomsel 5.000');
  });

  // The second HARGA line stays because its value differs from the old one, not because of its
  // position; with ": Rp 5.000" it would change too. The wide filler survives since the text
  // before the value is copied as it stands.
  it('takes the value from the first occurrence of the label, wider filler included', () => {
    const receipt = 'HARGA    : Rp 5.000|HARGA  : Rp 9.000|x';
    expect(tokenAndPulsaBillInfoUpdate('HARGA', '6000', receipt)).toBe('HARGA    : Rp 6.000|HARGA  : Rp 9.000|x');
  });

  // A label counts when it is everything before the filler and ": ", so "HARGA JUAL" is not
  // "HARGA". In the last case the INFO line's value starts at its first ": ", giving ": hemat : Rp
  // 5.000 hari ini", which is not equal to the old value.
  it.each<[string, string, string, string, string]>([
    [
      'a product name holding the label',
      'HARGA',
      '6000',
      'PRODUK : HARGA SPESIAL 5.000|HARGA  : Rp 5.000|TOTAL  : Rp 5.000|x',
      'PRODUK : HARGA SPESIAL 5.000|HARGA  : Rp 6.000|TOTAL  : Rp 6.000|x',
    ],
    [
      'a bank message holding the label',
      'ADMIN',
      '3000',
      'PESAN  : BAYAR ADMIN 2X|ADMIN  : Rp 2.500|x',
      'PESAN  : BAYAR ADMIN 2X|ADMIN  : Rp 3.000|x',
    ],
    [
      'the label as the start of a longer one',
      'HARGA',
      '6000',
      'HARGA JUAL : Rp 9.000|HARGA  : Rp 5.000|x',
      'HARGA JUAL : Rp 9.000|HARGA  : Rp 6.000|x',
    ],
    [
      'the old value in free text',
      'HARGA',
      '6000',
      'HARGA  : Rp 5.000|INFO: hemat : Rp 5.000 hari ini|x',
      'HARGA  : Rp 6.000|INFO: hemat : Rp 5.000 hari ini|x',
    ],
  ])('matches the label only where the layout puts one: %s', (_name, label, amount, receipt, expected) => {
    expect(tokenAndPulsaBillInfoUpdate(label, amount, receipt)).toBe(expected);
  });

  it('leaves a longer amount that merely starts with the old value alone', () => {
    const receipt = 'ADMIN  : Rp 2.500|NOMINAL: Rp 2.500.000|END';
    expect(tokenAndPulsaBillInfoUpdate('ADMIN', '3000', receipt)).toBe('ADMIN  : Rp 3.000|NOMINAL: Rp 2.500.000|END');
  });

  // These rows stop at different guards. "6.000" and "" fail parsing, while "-1" parses and is
  // then refused as negative. A priced line in last position is skipped because no "|" closes it,
  // and ":   " trims to ":", which has no digit to replace.
  it.each<[string, string, string, string]>([
    ['label missing', 'HARGA', '6000', 'PRODUK : Telkomsel 5.000|TOTAL  : Rp 5.000|x'],
    ['value is the last field', 'HARGA', '6000', 'PRODUK : X|HARGA  : Rp 5.000'],
    ['label at the very end', 'HARGA', '6000', 'PRODUK : X|HARGA'],
    ['value without an amount', 'HARGA', '6000', 'HARGA  :   |TOTAL  : Rp 5.000|x'],
    ['blank value', 'HARGA', '6000', 'HARGA     |TOTAL  : Rp 5.000|x'],
    ['amount not digits', 'HARGA', '6.000', pulsaReceipt()],
    ['amount empty', 'HARGA', '', pulsaReceipt()],
    ['negative amount', 'HARGA', '-1', pulsaReceipt()],
    ['empty receipt', 'HARGA', '6000', ''],
  ])('leaves the receipt unchanged: %s', (_name, label, amount, receipt) => {
    expect(tokenAndPulsaBillInfoUpdate(label, amount, receipt)).toBe(receipt);
  });
});

describe('updateBillInfoTransfer', () => {
  // The new total is 100000 + 3000 = 103000. Rewriting HARGA already carries TOTAL along, as both
  // held ": Rp 102.500"; the later TOTAL step then writes the same figure again.
  it('sets price and total to amount + new fee and the admin line to the fee', () => {
    expect(updateBillInfoTransfer(bankReceipt(), '3000')).toBe(
      bankReceipt({ price: 'Rp 103.000', admin: 'Rp 3.000', total: 'Rp 103.000' }),
    );
  });

  // Replacing the bare text "Rp 2.500" would also hit the start of "Rp 2.500.000" and corrupt the
  // transferred amount. The expected total is 2500000 + 5000 = 2505000.
  it('keeps the transferred amount when the old fee is a prefix of it', () => {
    const receipt = bankReceipt({
      amount: 'Rp 2.500.000',
      admin: 'Rp 2.500',
      price: 'Rp 2.502.500',
      total: 'Rp 2.502.500',
    });
    const out = updateBillInfoTransfer(receipt, '5000');
    expect(receiptField(out, 15)).toBe('NOMINAL: Rp 2.500.000');
    expect(receiptField(out, 16)).toBe('ADMIN  : Rp 5.000');
    expect(receiptField(out, 17)).toBe('TOTAL  : Rp 2.505.000');
  });

  // Both figures are read before anything is written, so an unreadable one leaves the receipt
  // whole, never with a new price beside an old fee.
  it.each<[string, string, string]>([
    ['field 15 unreadable', bankReceipt({ amount: 'SEJUMLAH' }), '3000'],
    ['fewer than 15 fields', pulsaReceipt(), '3000'],
    ['fee not digits', bankReceipt(), 'tiga ribu'],
    ['fee empty', bankReceipt(), ''],
  ])('leaves the receipt unchanged: %s', (_name, receipt, fee) => {
    expect(updateBillInfoTransfer(receipt, fee)).toBe(receipt);
  });
});

describe('a bank receipt with a message naming a label', () => {
  // The message takes the place of the REF line instead of being added, which keeps the amount in
  // field 15 and the fee in field 16. It also stands before the real ADMIN line, so a plain text
  // search for the label would stop there first.
  it('every printed figure agrees with the new fee', () => {
    const receipt = bankReceipt().replace('REF    : 0098765432', 'PESAN  : BAYAR ADMIN 2X');
    const out = updateBillInfoTransfer(receipt, '3000');
    expect(receiptField(out, 13)).toBe('HARGA  : Rp 103.000');
    expect(receiptField(out, 16)).toBe('ADMIN  : Rp 3.000');
    expect(receiptField(out, 17)).toBe('TOTAL  : Rp 103.000');
    expect(out).toContain('PESAN  : BAYAR ADMIN 2X');
  });
});

describe('rewriteReceipt by kind', () => {
  // PEMBAYARAN and EMONEY get their receipt back untouched even though it has a HARGA line that
  // could be rewritten: the kind decides, not the layout.
  it.each<[string, string]>([
    ['PULSA', pulsaReceipt('Rp 6.000')],
    ['PAKETDATA', pulsaReceipt('Rp 6.000')],
    ['TOKEN', pulsaReceipt('Rp 6.000')],
    ['VOUCHERGAME', pulsaReceipt('Rp 6.000')],
    ['PEMBAYARAN', pulsaReceipt()],
    ['EMONEY', pulsaReceipt()],
  ])('%s', (kind, expected) => {
    expect(rewriteReceipt(kind, '6000', pulsaReceipt())).toBe(expected);
  });

  // Comparing with the direct call checks the dispatch alone; the figures are covered by the
  // updateBillInfoTransfer cases.
  it('BANK rewrites the admin fee', () => {
    expect(rewriteReceipt('BANK', '3000', bankReceipt())).toBe(updateBillInfoTransfer(bankReceipt(), '3000'));
  });

  // Kinds are compared with case, hence "pulsa" is not editable.
  it.each<[string, boolean]>([
    ['PULSA', true],
    ['PAKETSMS', true],
    ['PAKETTELEPON', true],
    ['BANK', true],
    ['PEMBAYARAN', false],
    ['STREAMING', false],
    ['pulsa', false],
  ])('%s editable: %s', (kind, editable) => {
    expect(isEditableKind(kind)).toBe(editable);
  });
});

describe('selling price floor', () => {
  // For BANK the price argument is ignored: 102500 is passed, yet the floor is the 2500 of field
  // 16. The price is parsed as bare digits, so "5.000" with its point gives no floor.
  it.each<[string, string, string, string, number | undefined]>([
    ['prepaid: the price paid', 'PULSA', '5000', pulsaReceipt(), 5000],
    ['bank: the admin fee of field 16', 'BANK', '102500', bankReceipt(), 2500],
    ['prepaid price not a number', 'TOKEN', '5.000', pulsaReceipt(), undefined],
    ['bank receipt without field 16', 'BANK', '102500', pulsaReceipt(), undefined],
  ])('%s', (_name, kind, price, receipt, floor) => {
    expect(hargaJualFloor(kind, price, receipt)).toBe(floor);
  });

  // The empty check comes before the floor, so "" reports EMPTY even when the floor is undefined.
  // A price equal to the floor passes. "7.000" is refused for its point, not its size, and shares
  // the BELOW message.
  it.each<[string, number | undefined, string | null]>([
    ['', 5000, EMPTY],
    ['4999', 5000, BELOW],
    ['5000', 5000, null],
    ['7000', 5000, null],
    ['2499', 2500, BELOW],
    ['2500', 2500, null],
    ['7.000', 5000, BELOW],
    ['-6000', 5000, BELOW],
    ['', undefined, EMPTY],
    ['1', undefined, null],
  ])('"%s" against floor %s', (text, floor, message) => {
    expect(validateHargaJual(text, floor)).toBe(message);
  });
});
