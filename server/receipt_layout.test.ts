/*
 * Builds one receipt of each kind and runs it through the app's own receipt functions, so a layout
 * change that the app could not read or reprice fails here. The table covers reading the time and
 * rewriting prices; the later tests check the two figures read by position and the way a token
 * serial is spread over lines. Nothing here touches server state.
 */
import { FIELD_DATE_TIME, getAdminValue, getTotalTransfer, receiptField, rewriteReceipt } from '../src/lib/receipt';
import { bankReceipt, billReceipt, prepaidReceipt, tokenReceipt } from './receipt_layout';

const HEAD = { trxTime: '2024-01-31 13:45:10', trxId: '202401310001' };
const TOKEN = {
  dsc: 'Token PLN 20.000',
  dest: '12345678901',
  sn: '1111-2222-3333-4444-5555/SITI RAHAYU/R1/1300VA/14,2',
  price: 20_500,
};
/**
 * The total has to equal amount plus admin, 100,000 + 2,500, because the receipt prints all three
 * without adding them up.
 */
const BILLED = { name: 'BUDI SANTOSO', amount: 100_000, admin: 2500, total: 102_500 };

// The app reads the time by field number and rewrites priced lines by label: every receipt kind
// must keep to that.
describe('receipts as the app reads and rewrites them', () => {
  // `figure` means something different per kind. For PULSA and TOKEN it replaces the price; for
  // BANK it replaces the admin fee, so 100,000 + 3,000 gives 103,000. The PEMBAYARAN lines are
  // expected just as `billReceipt` printed them.
  it.each<{ kind: string; receipt: string; figure: string; priced: string[] }>([
    {
      kind: 'PULSA',
      receipt: prepaidReceipt(HEAD, { dsc: 'Telkomsel 5.000', dest: '081234567890', sn: '0012345678', price: 5500 }),
      figure: '7000',
      priced: ['HARGA  : Rp 7.000', 'TOTAL  : Rp 7.000'],
    },
    {
      kind: 'TOKEN',
      receipt: tokenReceipt(HEAD, TOKEN),
      figure: '22000',
      priced: ['HARGA  : Rp 22.000', 'TOTAL  : Rp 22.000'],
    },
    {
      kind: 'PEMBAYARAN',
      receipt: billReceipt(
        HEAD,
        { dsc: 'PDAM Kota Bandung', dest: '12345678', sn: '0012345678' },
        { ...BILLED, period: 'JAN 2024' },
      ),
      figure: '5000',
      priced: ['TAGIHAN: Rp 100.000', 'ADMIN  : Rp 2.500', 'TOTAL  : Rp 102.500'],
    },
    {
      kind: 'BANK',
      receipt: bankReceipt(
        HEAD,
        '0012345678',
        { code: 'BCA', account: '1234567890', berita: 'Bayar kos-kosan' },
        BILLED,
      ),
      figure: '3000',
      priced: ['HARGA  : Rp 103.000', 'ADMIN  : Rp 3.000', 'TOTAL  : Rp 103.000'],
    },
  ])('$kind', ({ kind, receipt, figure, priced }) => {
    expect(receiptField(receipt, FIELD_DATE_TIME)).toBe('2024-01-31 13:45:10 WIB');
    const rewritten = rewriteReceipt(kind, figure, receipt).split('|');
    // The pattern is anchored to the start of a field, and `toEqual` also fixes the order of the
    // priced lines.
    expect(rewritten.filter((f) => /^(HARGA|TAGIHAN|ADMIN|TOTAL)/.test(f))).toEqual(priced);
  });

  it('puts the transferred amount and the admin fee where the app looks for them', () => {
    const receipt = bankReceipt(HEAD, '0012345678', { code: 'BCA', account: '1234567890', berita: 'a-b' }, BILLED);
    // Counting "|" fields from 1, NOMINAL is the 15th and ADMIN the 16th; adding a line above them
    // would break this.
    expect([getTotalTransfer(receipt), getAdminValue(receipt)]).toEqual([100_000, 2500]);
  });

  it('shows the token of an electricity token on a line of its own', () => {
    const receipt = tokenReceipt(HEAD, TOKEN);
    expect(receipt.split('|')).toEqual(
      expect.arrayContaining([
        'METER  : 12345678901',
        'NAMA   : SITI RAHAYU',
        'TARIF  : R1/1300VA',
        'KWH    : 14,2',
        '    1111-2222-3333-4444-5555',
      ]),
    );
  });
});
