/*
 * Checks the electricity page from its two product lists to the pages it opens. The menu's first
 * card needs a postpaid product, the second opens without one. For a token, a tapped product and a
 * meter check that succeeded together bring up the buying panel, and the balance in the app's
 * store decides whether buying leads to the PIN page or to the top-up page. The tests write the
 * meter-check state straight into the controller, so no check request is run here.
 */
import { currentSnack } from '@/core/notices';
import type { PulsaDatum } from '@/model/pulsa_model';
import { setBalance } from '@/service/app_store';
import { aPlnPasca, aPlnPascaList, aToken } from '@/testing/bill_fixtures';
import { installSession, type Scripted } from '@/testing/doubles';
import { aProductList } from '@/testing/product_fixtures';

import { PlnController } from './pln_controller';

/**
 * PLN50 costs 51,500, exactly the default balance. PLN1000 is inactive but keeps its place in the
 * list, while PLNX is dropped for the dot in its price, so indexes 0 to 2 are the tokens that can
 * be tapped.
 */
const TOKENS = [
  aToken(),
  aToken({ kode_produk: 'PLN50', dsc: 'PLN Token 50.000', price: '51500' }),
  aToken({ kode_produk: 'PLN1000', dsc: 'PLN Token 1.000.000', price: '1001500', is_active: '0' }),
  aToken({ kode_produk: 'PLNX', dsc: 'PLN Token rusak', price: '20.000' }),
] as PulsaDatum[];

const flush = () => new Promise((resolve) => setImmediate(resolve));

const METER = { dest: '123456789012', productCode: 'CEKPLN', info: 'METER  : 123456789012' };

/**
 * `balance` goes to the store and `opened` to the constructor, so a test can set the two apart.
 */
async function setUp(options: { balance?: number; opened?: number; pasca?: Scripted; tokens?: Scripted } = {}) {
  const doubles = await installSession();
  // Both lists go to product/list: the postpaid one is asked first.
  doubles.http.reply('product/list', options.pasca ?? aPlnPascaList(), options.tokens ?? aProductList(TOKENS));
  setBalance(options.balance ?? 51_500);
  // The menu's input only rides along to the pages it opens.
  const c = new PlnController(options.opened ?? 51_500);
  c.onInit();
  await flush();
  return { ...doubles, c };
}

describe('the two lists', () => {
  it('a postpaid reply without total_page still lists its product', async () => {
    const { c } = await setUp({ pasca: aPlnPascaList(undefined, { total_page: undefined }) });
    expect(c.pascaProducts.map((p) => p.kode_produk)).toEqual(['PAYPLN']);
  });

  it('a postpaid list with a row left out offers no product: its places would have moved', async () => {
    const { row_num: _dropped, ...odd } = aPlnPasca({ kode_produk: 'OTHER' });
    // The token list is cut to one good row, so the notice checked below is about the postpaid
    // one. With the odd row gone PAYPLN would move up to index 0, which is why even this readable
    // product is not offered.
    const { c, nav } = await setUp({ pasca: aPlnPascaList([odd, aPlnPasca()]), tokens: aProductList([aToken()]) });
    expect(c.pascaProducts).toEqual([]);
    expect(currentSnack()).toMatchObject({ message: '1 produk tidak dapat dibaca dan tidak ditampilkan.' });
    c.tapMenu(0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('asks for the postpaid and the token products at once; a token without a whole price is left out', async () => {
    const { c, http } = await setUp();
    expect(http.bodies('product/list').map(({ category, kode_provider }) => [category, kode_provider])).toEqual([
      ['#PEMBAYARAN', 'PLN'],
      ['#TOKEN', 'PLN'],
    ]);
    expect(c.pascaProducts.map((p) => p.kode_produk)).toEqual(['PAYPLN']);
    expect(c.tokenProducts.map((p) => p.kode_produk)).toEqual(['PLN20', 'PLN50', 'PLN1000']);
    expect(c.isLoading).toBe(false);
  });

  it('is loading until the last of the two has answered', async () => {
    // setImmediate stays real because flush waits on it; with a faked one the awaits below would
    // never end.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const doubles = await installSession();
      doubles.http.reply('product/list', aPlnPascaList(), { hang: true });
      const c = new PlnController(1000);
      c.onInit();
      await flush();
      // The postpaid product is already listed while isLoading still holds: the lists fill
      // independently, but one flag covers both.
      expect([c.pascaProducts.length, c.isLoading]).toEqual([1, true]);
      // The token request gives up: loading ends with it.
      jest.runOnlyPendingTimers();
      await flush();
      expect(c.isLoading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // An absent total_page is accepted above, but one of the wrong type makes the reply count as
  // failed.
  it.each<[string, Scripted]>([
    ['a postpaid reply with total_page as a text', aPlnPascaList(undefined, { total_page: '1' })],
    ['no reply', { socketError: true }],
  ])('%s leaves that list empty, ends loading and tells the agent', async (_name, pasca) => {
    const { c, nav } = await setUp({ pasca });
    expect([c.pascaProducts, c.isLoading]).toEqual([[], false]);
    expect(currentSnack()?.title).toBe('PERHATIAN :');
    // "PLN Pascabayar" without a product opens nothing; the menu stays usable.
    c.tapMenu(0);
    expect(nav.push).not.toHaveBeenCalled();
    c.tapMenu(1);
    expect(nav.push).toHaveBeenCalledWith('PpobTrx', expect.objectContaining({ isToken: true }));
  });
});

describe('the menu', () => {
  it.each<[number, object]>([
    [
      0,
      {
        balance: 51_500,
        kodeProduk: 'PAYPLN',
        category: 'PLN',
        dsc: 'PLN PASCABAYAR',
        logo: 'images/logo-pln.png',
        hint: 'Contoh: 1234567890',
        label: 'No Meter / ID Pelanggan',
        categoryTag: '#PEMBAYARAN',
        isToken: false,
      },
    ],
    [
      1,
      {
        balance: 51_500,
        kodeProduk: '',
        category: '',
        dsc: 'PLN PREPAID',
        logo: 'images/logo-pln.png',
        hint: 'Contoh: 1234567890',
        label: 'No Meter / ID Pelanggan',
        categoryTag: '#TOKEN',
        isToken: true,
      },
    ],
  ])('card %d opens the bill page with', async (index, params) => {
    // The provider text has several parts, yet card 0 must pass on just 'PLN' as the category.
    // Card 1 takes nothing from this row: its product code and category stay empty.
    const { c, nav } = await setUp({ pasca: aPlnPascaList([aPlnPasca({ kode_provider: 'PLN.PASCA.X' })]) });
    c.tapMenu(index);
    expect(nav.push).toHaveBeenCalledWith('PpobTrx', params);
  });
});

describe('choosing a token', () => {
  // PLN50 costs 51,500: an equal balance pays for it, while 51,499 leads to the top-up page.
  // PLN1000 costs 1,001,500, and a balance of 10,000,000 rules out the price as the reason why
  // nothing opens.
  it.each<[string, number, number, { panel: boolean; insufficient: boolean; action?: string }]>([
    ['a price equal to the balance', 1, 51_500, { panel: true, insufficient: false, action: 'PinVerification' }],
    ['one rupiah more than the balance', 1, 51_499, { panel: true, insufficient: true, action: 'TopUpApps' }],
    ['a "Kosong" product', 2, 10_000_000, { panel: false, insufficient: false }],
  ])('%s', async (_name, index, balance, expected) => {
    const { c, nav } = await setUp({ balance });
    c.tapToken(index, c.tokenProducts[index]!);
    expect(c.selectedIndex).toBe(index);
    // Nothing to buy before a meter check has succeeded.
    expect(c.showsPanel).toBe(false);
    c.checked = METER;
    expect([c.showsPanel, c.isInsufficient]).toEqual([expected.panel, expected.insufficient]);
    c.buy('123456789012');
    if (expected.action === undefined) expect(nav.push).not.toHaveBeenCalled();
    else expect(nav.push.mock.calls[0]?.[0]).toBe(expected.action);
  });

  // A check is asked for when a product that can be bought is chosen, no check is running and no
  // result is held. In the last case endMeterCheck ends the result but keeps the choice, so the
  // request returns without another tap.
  it.each<[string, (c: PlnController) => void, boolean]>([
    ['nothing tapped', () => undefined, false],
    ['a product tapped before a check', (c) => c.tapToken(0, c.tokenProducts[0]!), true],
    ['a "Kosong" product tapped before a check', (c) => c.tapToken(2, c.tokenProducts[2]!), false],
    [
      'a product tapped while the check runs',
      (c) => {
        c.tapToken(0, c.tokenProducts[0]!);
        c.isCheckingMeter = true;
      },
      false,
    ],
    [
      'a product tapped after a check',
      (c) => {
        c.checked = METER;
        c.tapToken(0, c.tokenProducts[0]!);
      },
      false,
    ],
    [
      'a product kept after the check ended',
      (c) => {
        c.checked = METER;
        c.tapToken(0, c.tokenProducts[0]!);
        c.endMeterCheck();
      },
      true,
    ],
  ])('asks for a meter check: %s → %s', async (_name, steps, asks) => {
    const { c } = await setUp();
    steps(c);
    expect(c.awaitsMeterCheck).toBe(asks);
    // The request and the panel never show together.
    if (asks) expect(c.showsPanel).toBe(false);
  });

  it("is judged by the app's one balance, also when it changes after the tap", async () => {
    // Home handed 0 before it knew the balance; the store knows 51.499.
    const { c } = await setUp({ balance: 51_499, opened: 0 });
    c.tapToken(1, c.tokenProducts[1]!);
    c.checked = METER;
    expect(c.isInsufficient).toBe(true);
    // The tap and the check stay as they are and only the store changes, from 51,499 to 51,500
    // against a price of 51,500. A verdict stored at the tap would still say the balance is too
    // low.
    setBalance(51_500);
    expect(c.isInsufficient).toBe(false);
  });

  it('"BELI" buys for the checked meter, in mode TOKEN, and only while the field still holds it', async () => {
    const { c, nav } = await setUp();
    c.tapToken(0, c.tokenProducts[0]!);
    c.checked = METER;
    // One digit differs from the checked number, and the next call has none. Either would
    // otherwise buy a token for a meter that was not checked; the balance of 51,500 covers the
    // price of 21,500, so only the number can stop the purchase.
    c.buy('123456789013');
    c.buy('');
    expect(nav.push).not.toHaveBeenCalled();
    c.buy('123456789012');
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'TOKEN',
      kodeProduk: 'PLN20',
      dest: '123456789012',
      amount: '',
      category: '#TOKEN',
      item: 'PLN Token 20.000',
      price: '21500',
    });
  });
});
