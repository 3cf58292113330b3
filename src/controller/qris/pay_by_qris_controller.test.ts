/*
 * Checks how a scanned QRIS payload becomes the review shown before paying: the total, the fee
 * lines and the merchant, or nothing when the payload cannot be read. The fixture builds a
 * complete code, and each row changes it by tag number, with null leaving the tag out. Most tests
 * call reviewOf directly; the last one goes through PayByQrisController, which calls it once in
 * its constructor.
 */
import { aQrisCode } from '@/testing/qris_fixtures';

import { PayByQrisController, type QrisReview, reviewOf } from './pay_by_qris_controller';

describe('reviewOf', () => {
  // The fixture's own merchant and no fee lines, shared by the rows that vary only the amount.
  const TOKO = { merchantName: 'Toko Sembako Makmur', merchantCity: 'Bandung', lines: [] };

  // Amounts are shown in whole rupiah, so 1250000.99 reads "Rp 1.250.000". A comma makes '15,000'
  // no number, and it counts as 0 instead of voiding the code.
  it.each<[string, string, QrisReview]>([
    ['a static code without 54', aQrisCode({ '01': '11', '54': null }), { amount: 'Rp 0', ...TOKO }],
    ['15000.00', aQrisCode({ '54': '15000.00' }), { amount: 'Rp 15.000', ...TOKO }],
    ['15000', aQrisCode({ '54': '15000' }), { amount: 'Rp 15.000', ...TOKO }],
    ['a large amount', aQrisCode({ '54': '1250000.99' }), { amount: 'Rp 1.250.000', ...TOKO }],
    ['an amount that is not a number', aQrisCode({ '54': '15,000' }), { amount: 'Rp 0', ...TOKO }],
    [
      'no merchant name and city',
      aQrisCode({ '59': null, '60': null }),
      { amount: 'Rp 15.000', merchantName: 'null', merchantCity: 'null', lines: [] },
    ],
    [
      'a name with a direction override, shown as written',
      aQrisCode({ '59': '\u202EKO ATAGAL' }),
      { amount: 'Rp 15.000', merchantName: 'KO ATAGAL', merchantCity: 'Bandung', lines: [] },
    ],
  ])('%s', (_what, payload, review) => {
    expect(reviewOf(payload)).toEqual(review);
  });

  // The base is 15000 unless tag 54 is removed. A fixed fee gives 15000 + 2500 = 17500, and 2.5%
  // of 15000 is 375, giving 15375. Without tag 54 the total stays "Rp 0" even when a fixed fee of
  // 1000 is listed, and a percentage has no amount to be taken of, so only "5%" is shown.
  it.each<[string, Record<string, string | null>, string, { label: string; value: string }[]]>([
    [
      'a fixed convenience fee (56) is added and named',
      { '55': '02', '56': '2500' },
      'Rp 17.500',
      [
        { label: 'Transaction Amount', value: 'Rp 15.000' },
        { label: 'Convenience Fee', value: 'Rp 2.500' },
      ],
    ],
    [
      'a percentage fee (57) is taken of the amount',
      { '55': '03', '57': '2.5' },
      'Rp 15.375',
      [
        { label: 'Transaction Amount', value: 'Rp 15.000' },
        { label: 'Convenience Fee', value: 'Rp 375 (2,5%)' },
      ],
    ],
    [
      'a tip the payer enters adds nothing yet',
      { '55': '01' },
      'Rp 15.000',
      [
        { label: 'Transaction Amount', value: 'Rp 15.000' },
        { label: 'Tip', value: 'Entered by the payer' },
      ],
    ],
    ['a fee without its indicator is no fee', { '56': '2500' }, 'Rp 15.000', []],
    [
      'a static code with a percentage names the percentage only',
      { '01': '11', '54': null, '55': '03', '57': '5' },
      'Rp 0',
      [
        { label: 'Transaction Amount', value: 'Rp 0' },
        { label: 'Convenience Fee', value: '5%' },
      ],
    ],
    [
      'a static code with a fixed fee still asks for nothing yet',
      { '01': '11', '54': null, '55': '02', '56': '1000' },
      'Rp 0',
      [
        { label: 'Transaction Amount', value: 'Rp 0' },
        { label: 'Convenience Fee', value: 'Rp 1.000' },
      ],
    ],
  ])('%s', (_what, changes, amount, lines) => {
    // The merchant fields are left out of this comparison, but lines still has to match in length
    // and order, so an extra line fails.
    expect(reviewOf(aQrisCode(changes))).toMatchObject({ amount, lines });
  });

  // The damaged code has its last character replaced by X, which is no hexadecimal digit, so the
  // checksum cannot match. The number 42 never reaches the parser as such: reviewOf passes on
  // strings only and hands over undefined for the rest.
  it.each<[string, unknown]>([
    ['a web address', 'https://korvalo.example/promo'],
    ['a damaged code', aQrisCode().slice(0, -1) + 'X'],
    ['no payload', undefined],
    ['a number', 42],
    ['no country code (58)', aQrisCode({ '58': null })],
    ['no currency (53)', aQrisCode({ '53': null })],
    ['no merchant account template', aQrisCode({ '26': null })],
    ['a fixed-fee indicator without its fee', aQrisCode({ '55': '02' })],
    ['a percentage that is not a number', aQrisCode({ '55': '03', '57': 'lima' })],
  ])('%s gives no review', (_what, payload) => {
    expect(reviewOf(payload)).toBeUndefined();
  });

  it.each([
    ['a newline', '\n'],
    ['a space', ' '],
    ['a carriage return and newline', '\r\n'],
  ])('%s after the CRC is ignored', (_what, tail) => {
    // The tail is added after the fixture has computed its checksum, so the code itself is still
    // valid.
    expect(reviewOf(aQrisCode() + tail)).toMatchObject({ amount: 'Rp 15.000' });
  });

  it('the page reads its code once and keeps what it shows with the code it came from', () => {
    const code = aQrisCode();
    // The payload is kept beside its review, so what is shown and the code it was read from cannot
    // drift apart.
    expect(new PayByQrisController({ payload: code }).checked).toEqual({
      payload: code,
      review: { amount: 'Rp 15.000', merchantName: 'Toko Sembako Makmur', merchantCity: 'Bandung', lines: [] },
    });
    expect(new PayByQrisController(undefined).checked).toBeUndefined();
    // An unreadable payload leaves checked undefined, and the review getter passes that on instead
    // of throwing.
    expect(new PayByQrisController({ payload: 'https://korvalo.example/promo' }).review).toBeUndefined();
  });
});
