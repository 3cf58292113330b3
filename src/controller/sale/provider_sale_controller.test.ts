/*
 * Runs the provider list, the product pick and the purchase step against a scripted server, once
 * for e-money and once for game vouchers, since both share one controller base. The setup fills
 * the app store's balance, scripts the catalogue reply, calls onInit and waits until the list has
 * settled. From there the tests tap rows and read the controller's fields or the pages pushed on
 * the navigation double. The last group uses e-money alone and follows the balance from the store
 * to the verdict.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { setBalance } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import { installDoubles, type Scripted } from '@/testing/doubles';
import { aProduct, aProductList } from '@/testing/product_fixtures';

import { EmoneyController } from './emoney_controller';
import type { ProviderSaleController } from './provider_sale_controller';
import { VoucherGamesController } from './voucher_games_controller';

/**
 * Description and logo derive from the arguments: A1 of GOPAY is described as "GOPAY A1" and its
 * logo file is A1.png. Overrides are spread last, so they win over these defaults.
 */
const emoney = (code: string, provider: string, overrides: Record<string, unknown> = {}) =>
  aProduct({
    kode_produk: code,
    kode_provider: provider,
    category: '#EMONEY',
    dsc: `${provider} ${code}`,
    img_url: `https://img.example/${code}.png`,
    ...overrides,
  });

/**
 * GOPAY's two rows are split by OVO, so grouping and order of first appearance can be told apart.
 * DANA's one product is inactive. The prices 21000 and 51000 are what the balances in the tests
 * are measured against.
 */
const CATALOGUE = [
  emoney('A1', 'GOPAY', { price: '21000' }),
  emoney('B1', 'OVO'),
  emoney('A2', 'GOPAY', { price: '51000' }),
  emoney('C1', 'DANA', { is_active: '0' }),
];

interface Pair {
  name: string;
  /**
   * Builds a new controller for each test, so no selection or cached list carries over.
   */
  make: (balance: number) => ProviderSaleController;
  /**
   * The tag expected in the catalogue request, which for game vouchers differs from the category
   * later handed to the PIN page.
   */
  category: string;
  productPage: string;
}

const PAIRS: Pair[] = [
  {
    name: 'e-money',
    make: (balance) => new EmoneyController(balance),
    category: '#EMONEY',
    productPage: 'TopUpEmoney',
  },
  {
    name: 'game vouchers',
    make: (balance) => new VoucherGamesController(balance),
    category: '#VOUCHERGAME',
    productPage: 'TopUpVoucherGames',
  },
];

/** The provider list opened from the menu; `balance` is the app's balance (null: none read yet). */
async function setUp(pair: Pair, answers: Scripted[] = [], balance: number | null = 1_000_000) {
  const doubles = installDoubles({ store: { uuid: 'a'.repeat(32), x_access_token: 'TOKEN-1' } });
  await DataStorage.open();
  // With null the store keeps no balance, while the constructor below still gets 0. That 0 must
  // not count as a real balance once onInit has heard the store.
  if (balance !== null) setBalance(balance);
  // Several answers are used up in order, one per request; without any, the whole catalogue is
  // served.
  doubles.http.reply('product/list', ...(answers.length > 0 ? answers : [aProductList(CATALOGUE)]));
  const controller = pair.make(balance ?? 0);
  controller.onInit();
  // Loading starts synchronously inside onInit, before its first await, so the spinner is already
  // visible here.
  expect(controller.isLoading).toBe(true);
  await new Promise((resolve) => setImmediate(resolve));
  return { doubles, controller };
}

const codes = (list: Record<string, unknown>[]) => list.map((p) => p.kode_produk);

describe.each(PAIRS)('$name', (pair) => {
  it('asks once for its category and lists providers in order of first appearance with their first logo', async () => {
    const { doubles, controller } = await setUp(pair);
    // One request with an empty kode_provider fetches all providers at once; productsOf later
    // filters that list locally.
    expect(doubles.http.bodies('product/list')).toEqual([
      { uuid: 'a'.repeat(32), category: pair.category, kode_provider: '' },
    ]);
    expect(controller.isLoading).toBe(false);
    // A2 is GOPAY's second row: it adds no card, and its logo doesn't replace A1's.
    expect(controller.providers).toEqual([
      { menu: 'GOPAY', urlImg: 'https://img.example/A1.png' },
      { menu: 'OVO', urlImg: 'https://img.example/B1.png' },
      { menu: 'DANA', urlImg: 'https://img.example/C1.png' },
    ]);
    expect(controller.listFailed).toBe(false);
  });

  it('a provider with only out-of-stock products still has its card and rows', async () => {
    const { controller } = await setUp(pair);
    expect(codes(controller.productsOf('DANA'))).toEqual(['C1']);
    // The tap sets the highlight first; then is_active "0" empties price and code, so the row is
    // marked but hasSelection stays false.
    controller.tapProduct(0, controller.productsOf('DANA')[0]!);
    expect(controller).toMatchObject({ selectedIndex: 0, selectedPrice: '', selectedProductCode: '' });
  });

  it.each<[string, Scripted]>([
    ['a reply without data', { body: { rc: '00', msg: 'ok' } }],
    ['data that is not a list', { body: { rc: '00', data: 'none' } }],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['no answer', { socketError: true }],
  ])('%s ends the spinner with no card, says so, and "Muat ulang" asks again', async (_name, answer) => {
    // The first answer goes to the load in onInit, the second to reload.
    const { doubles, controller } = await setUp(pair, [answer, aProductList(CATALOGUE)]);
    expect(controller.isLoading).toBe(false);
    expect(controller.providers).toEqual([]);
    expect(controller.listFailed).toBe(true);
    // This only sends a request because the failed load reset isLoading; while it is true,
    // loadList returns at once.
    await controller.reload();
    expect(doubles.http.bodies('product/list')).toHaveLength(2);
    expect(controller.listFailed).toBe(false);
    expect(controller.providers).toHaveLength(3);
  });

  it('rows that are not objects, or whose price is not whole rupiah, are left out', async () => {
    const { controller } = await setUp(pair, [
      aProductList([emoney('A1', 'GOPAY'), 'junk', null, emoney('A2', 'GOPAY', { price: '10.5' })]),
    ]);
    expect(controller.providers.map((p) => p.menu)).toEqual(['GOPAY']);
    expect(codes(controller.productsOf('GOPAY'))).toEqual(['A1']);
    // Three rows are counted: the string, the null and the product priced 10.5.
    expect(currentSnack()).toMatchObject({
      title: 'PERHATIAN :',
      message: '3 produk tidak dapat dibaca dan tidak ditampilkan.',
    });
  });

  it('picking a provider clears the selection, keeps the destination and opens its products', async () => {
    const { controller } = await setUp(pair, [], 30_000);
    controller.pickProvider('GOPAY', 30_000);
    expect(nav.push).toHaveBeenLastCalledWith(pair.productPage, { balance: 30_000, menu: 'GOPAY' });
    controller.controller.text = '081234567890';
    // GOPAY's rows are A1 and A2, so index 1 is A2, and its 51000 exceeds the balance of 30000.
    controller.tapProduct(1, controller.productsOf('GOPAY')[1]!);
    expect(controller).toMatchObject({ selectedIndex: 1, selectedPrice: '51000', balanceTooLow: true });
    nav.pop();

    controller.pickProvider('OVO', 30_000);
    // Clearing the price is enough to stop a purchase, because hasSelection needs both a price and
    // a product code.
    expect(controller).toMatchObject({ selectedIndex: undefined, selectedDsc: '', selectedPrice: '' });
    // These two wait for the next tap.
    expect(controller).toMatchObject({ selectedProductCode: 'A2', balanceTooLow: true });
    expect(controller.controller.text).toBe('081234567890');
  });

  it('typing keeps the selection; the cross empties the field', async () => {
    const { controller } = await setUp(pair);
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    controller.controller.text = '0';
    controller.onChangeText('0');
    expect(controller.selectedPrice).toBe('21000');
    controller.suffixFunction();
    expect(controller.controller.text).toBe('');
  });

  // The price is 21000 in each case: a balance of exactly 21000 covers it, 20999 leads to the
  // top-up page instead.
  it.each<[string, string, number, unknown[]]>([
    ['with a destination', '081234567890', 21_000, ['PinVerification']],
    ['with an empty destination', '', 21_000, ['PinVerification']],
    ['one rupiah short', '0812', 20_999, ['TopUpApps']],
  ])('"BELI" %s', async (_name, dest, balance, [page]) => {
    const { controller } = await setUp(pair, [], balance);
    controller.controller.text = dest;
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    controller.buy();
    if (page === 'TopUpApps') expect(nav.push).toHaveBeenLastCalledWith('TopUpApps');
    else
      expect(nav.push).toHaveBeenLastCalledWith('PinVerification', {
        mode: 'PULSA',
        kodeProduk: 'A1',
        dest,
        amount: '',
        // Game vouchers are handed over as e-money too.
        category: '#EMONEY',
        item: 'GOPAY A1',
        price: '21000',
      });
  });

  it('a price sent as a number is a price', async () => {
    // tapProduct turns the number into the text "21000" before selecting, and the verdict then
    // compares 21000 with the balance of 20000.
    const { controller } = await setUp(pair, [aProductList([emoney('A1', 'GOPAY', { price: 21000 })])], 20_000);
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    expect(controller).toMatchObject({ selectedPrice: '21000', selectedProductCode: 'A1', balanceTooLow: true });
  });

  it('a row whose keys are not texts is highlighted but leaves the earlier selection', async () => {
    const { controller } = await setUp(pair);
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    // The highlight moves before the types are checked. The numeric is_active then ends the tap,
    // so A1's summary is never overwritten.
    controller.tapProduct(1, { ...controller.productsOf('GOPAY')[1]!, is_active: 1 });
    expect(controller).toMatchObject({ selectedIndex: 1, selectedProductCode: 'A1', selectedPrice: '21000' });
  });
});

describe("the app's balance", () => {
  it('an unknown balance never blocks a sale; one that arrives later reaches the open screen', async () => {
    const { doubles, controller } = await setUp(PAIRS[0]!, [], null);
    doubles.http.reply('balance/check', { body: { rc: '00', balance: 1000 } });
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    expect(controller.balanceTooLow).toBe(false);
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', expect.objectContaining({ kodeProduk: 'A1' }));
    // The check writes 1000 to the store, and the watcher set up in onInit judges the last tapped
    // price, 21000, again without a new tap.
    await checkBalance();
    expect(controller.balance).toBe(1000);
    expect(controller.balanceTooLow).toBe(true);
  });

  it('judges on the store, not on the balance the list was opened with, and hands the store on', async () => {
    const doubles = installDoubles({ store: { uuid: 'a'.repeat(32), x_access_token: 'TOKEN-1' } });
    await DataStorage.open();
    setBalance(20_000);
    doubles.http.reply('product/list', aProductList(CATALOGUE));
    // The opening balance is set far above the store's 20000, so the results below show which of
    // the two is used.
    const controller = new EmoneyController(1_000_000);
    controller.onInit();
    await new Promise((resolve) => setImmediate(resolve));
    controller.pickProvider('GOPAY', 1_000_000);
    expect(nav.push).toHaveBeenLastCalledWith('TopUpEmoney', { balance: 20_000, menu: 'GOPAY' });
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    expect(controller.balanceTooLow).toBe(true);
    // No tap follows: the store change alone reverses the verdict, since 21000 covers a price of
    // 21000.
    setBalance(21_000);
    expect(controller.balanceTooLow).toBe(false);
  });

  it('"BELI" with nothing on show opens nothing', async () => {
    const { controller } = await setUp(PAIRS[0]!);
    controller.tapProduct(0, controller.productsOf('GOPAY')[0]!);
    // Picking another provider empties the price but keeps code A1, so buy has to stop at
    // hasSelection.
    controller.pickProvider('OVO', 1);
    // pickProvider has itself pushed a product page; without this reset the final expectation
    // would count that push.
    nav.push.mockClear();
    controller.buy();
    expect(nav.push).not.toHaveBeenCalled();
  });
});
