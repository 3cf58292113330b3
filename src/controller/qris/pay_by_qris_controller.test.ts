import { aQrisCode } from '@/testing/qris_fixtures';

import { PayByQrisController, type QrisReview, reviewOf } from './pay_by_qris_controller';

describe('reviewOf', () => {
  const TOKO = { merchantName: 'Toko Sembako Makmur', merchantCity: 'Bandung' };

  it.each<[string, string, QrisReview]>([
    ['a static code without 54', aQrisCode({ '01': '11', '54': null }), { amount: 'Rp 0', ...TOKO }],
    ['15000.00', aQrisCode({ '54': '15000.00' }), { amount: 'Rp 15.000', ...TOKO }],
    ['15000', aQrisCode({ '54': '15000' }), { amount: 'Rp 15.000', ...TOKO }],
    ['a large amount', aQrisCode({ '54': '1250000.99' }), { amount: 'Rp 1.250.000', ...TOKO }],
    ['an amount that is not a number', aQrisCode({ '54': '15,000' }), { amount: 'Rp 0', ...TOKO }],
    [
      'no merchant name and city',
      aQrisCode({ '59': null, '60': null }),
      { amount: 'Rp 15.000', merchantName: 'null', merchantCity: 'null' },
    ],
    [
      'a name with a direction override, shown as written',
      aQrisCode({ '59': '\u202EKO ATAGAL' }),
      { amount: 'Rp 15.000', merchantName: 'KO ATAGAL', merchantCity: 'Bandung' },
    ],
  ])('%s', (_what, payload, review) => {
    expect(reviewOf(payload)).toEqual(review);
  });

  it.each<[string, unknown]>([
    ['a web address', 'https://korvalo.example/promo'],
    ['a damaged code', aQrisCode().slice(0, -1) + 'X'],
    ['no payload', undefined],
    ['a number', 42],
  ])('%s gives no review', (_what, payload) => {
    expect(reviewOf(payload)).toBeUndefined();
  });

  it('the page reads its code once and keeps what it shows with the code it came from', () => {
    const code = aQrisCode();
    expect(new PayByQrisController({ payload: code }).checked).toEqual({
      payload: code,
      review: { amount: 'Rp 15.000', merchantName: 'Toko Sembako Makmur', merchantCity: 'Bandung' },
    });
    expect(new PayByQrisController(undefined).checked).toBeUndefined();
    expect(new PayByQrisController({ payload: 'https://korvalo.example/promo' }).review).toBeUndefined();
  });
});
