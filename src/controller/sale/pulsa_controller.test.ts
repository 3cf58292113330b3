/*
 * Tests the credit screen's controller from loading the catalogue to the push that starts a sale.
 * The cases open the screen with a scripted catalogue and balance, imitate keystrokes with `type`,
 * pick a row with `tapProduct` and then read the controller's public fields or the navigation
 * double. The typed number decides the operator, the operator decides the list, and a selection is
 * valid just as long as it belongs to that operator. The balance comes from the app store, so a
 * change there must reach a screen that is already open.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import type { PulsaDatum } from '@/model/pulsa_model';
import { appStore, setBalance } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import {
  aPulsaProduct as aProduct,
  codes,
  openPulsaScreen as setUp,
  PULSA_CATALOGUE as CATALOGUE,
  typeNumber as type,
} from '@/testing/pulsa_fixtures';

describe('the catalogue', () => {
  it('asks once for every "#PULSA" product of all providers with the session', async () => {
    const { doubles, controller } = await setUp();
    // The whole catalogue comes in one request: an empty `kode_provider` stands for all providers,
    // and the split by operator happens later in the controller.
    expect(doubles.http.bodies('product/list')).toEqual([
      { uuid: 'a'.repeat(32), category: '#PULSA', kode_provider: '' },
    ]);
    expect(doubles.http.sent[0]?.headers.x_access_token).toBe('TOKEN-1');
    // `products` keeps the server's order, with the XL row between Telkomsel rows; grouping by
    // operator must not reorder it.
    expect(codes(controller.products)).toEqual(['S5', 'X10', 'S10', 'S150']);
  });

  it.each<[string, object | string]>([
    ['a reply without data', { rc: '00', msg: 'ok' }],
    ['a reply that is not JSON', '<html>502</html>'],
    ['a refusal without data', { rc: '05', msg: 'gagal' }],
  ])('%s leaves the list empty, says so and loads again on request', async (_name, catalogue) => {
    // `catalogue` answers the load made at opening and `later` answers the next one, so a single
    // case sees both the failure and the recovery.
    const { doubles, controller } = await setUp({ catalogue, later: { rc: '00', msg: 'ok', data: CATALOGUE } });
    type(controller, '0812');
    expect(controller.products).toEqual([]);
    expect(controller.filteredProducts).toEqual([]);
    expect(controller.listFailed).toBe(true);
    await controller.getListPulsa();
    // Two requests in total: the one from `onInit` and the one asked for here. Typing the number
    // in between sent none.
    expect(doubles.http.bodies('product/list')).toHaveLength(2);
    expect(controller.listFailed).toBe(false);
    expect(codes(controller.filteredProducts)).toEqual(['S5', 'S10', 'S150']);
  });

  it('no answer at all is told the same way', async () => {
    const { doubles, controller } = await setUp({ catalogue: 'x' });
    // The opening load has already failed on 'x'. `getListPulsa` resets `listFailed` when it
    // starts, so the true seen below belongs to the offline attempt. `listLoading` must fall back
    // to false as well, or its guard would turn away every later reload.
    doubles.online.value = false;
    await controller.getListPulsa();
    expect(controller.listFailed).toBe(true);
    expect(controller.listLoading).toBe(false);
  });

  it('a price sent as a number is a price', async () => {
    const { controller } = await setUp({
      catalogue: { rc: '00', data: [{ ...aProduct({ kode_produk: 'S5' }), price: 5950 }] },
    });
    type(controller, '0812');
    controller.tapProduct(0, controller.filteredProducts[0] as PulsaDatum);
    expect(controller.selectedPrice).toBe('5950');
  });

  it('a refusal code that still carries data shows its products', async () => {
    // What counts is whether the reply carries products, not its code: rc '99' with one row fills
    // the list like a success.
    const { controller } = await setUp({ catalogue: { rc: '99', msg: 'x', data: [aProduct()] } });
    type(controller, '0812');
    expect(codes(controller.filteredProducts)).toEqual(['S10']);
  });

  it('a catalogue arriving after the number was typed fills the list', async () => {
    const { controller } = await setUp({ catalogue: { rc: '00', data: [] }, later: { rc: '00', data: CATALOGUE } });
    type(controller, '0812345');
    expect(controller.filteredProducts).toEqual([]);
    await controller.getListPulsa();
    expect(codes(controller.filteredProducts)).toEqual(['S5', 'S10', 'S150']);
  });
});

describe('typing the number', () => {
  // Fewer than four characters give the prefix '0000', which lists nothing, and a number that
  // really starts with 0000 ends the same way. '+628' is different: it passes the `listShown`
  // check, but the operator name is '' and no products are found under it.
  it.each<[string, string, string, string, string[]]>([
    ['081', '0000', '', 'images/signal.png', []],
    ['0812', '0812', 'TELKOMSEL', 'images/telkomsel.png', ['S5', 'S10', 'S150']],
    ['0817123', '0817', 'XL', 'images/xl.png', ['X10']],
    ['0000812345', '0000', '', 'images/signal.png', []],
    ['+6281234', '+628', '', 'images/signal.png', []],
  ])('%j gives the prefix %j and lists the operator %j', async (text, prefix, operator, logo, listed) => {
    const { controller } = await setUp();
    type(controller, text);
    expect(controller.numberPrefix).toBe(prefix);
    expect(controller.operatorName).toBe(operator);
    expect(controller.operatorLogo).toBe(logo);
    expect(codes(controller.filteredProducts)).toEqual(listed);
  });

  it('lists nothing before the first keystroke', async () => {
    // This row's provider is '', the same as `operatorName` before any typing. The empty prefix
    // has to stop `filteredProducts` before it looks the operator up.
    const { controller } = await setUp({ catalogue: { rc: '00', data: [aProduct({ kode_provider: '' })] } });
    expect(controller.numberPrefix).toBe('');
    expect(controller.filteredProducts).toEqual([]);
  });

  it('keeps the filtered list while the operator stays, and filters again when it or the catalogue changes', async () => {
    const { controller } = await setUp();
    type(controller, '0812');
    const first = controller.filteredProducts;
    type(controller, '08123456');
    // `toBe` compares identity: 0812 and 08123456 share an operator and the catalogue has not
    // changed, so the very same array must come back.
    expect(controller.filteredProducts).toBe(first);
    type(controller, '0817');
    expect(codes(controller.filteredProducts)).toEqual(['X10']);
    // The groups are rebuilt when `products` is a different array, so the catalogue has to be
    // replaced as here; pushing a row into the old array would go unnoticed.
    controller.products = [...controller.products, aProduct({ kode_produk: 'X5', kode_provider: 'XL' })];
    expect(codes(controller.filteredProducts)).toEqual(['X10', 'X5']);
  });

  it('going below four characters hides the list and the summary but keeps the code and the balance flag', async () => {
    const { controller } = await setUp({ balance: 1000 });
    type(controller, '08123456789');
    // Index 1 is S10 at 10500, above the balance of 1000, so `balanceTooLow` is already true
    // before the number is shortened.
    controller.tapProduct(1, controller.filteredProducts[1]!);
    expect(controller.selectedPrice).toBe('10500');

    type(controller, '081');
    expect(controller.filteredProducts).toEqual([]);
    expect(controller.selectedDsc).toBe('');
    expect(controller.selectedPrice).toBe('');
    expect(controller.selectedIndex).toBeUndefined();
    // `clearSelectedList` blanks the description, price and index, nothing else. The code and the
    // flag survive until another operator is detected or another product is tapped.
    expect(controller.selectedProductCode).toBe('S10');
    expect(controller.balanceTooLow).toBe(true);

    type(controller, '0812');
    expect(codes(controller.filteredProducts)).toEqual(['S5', 'S10', 'S150']);
    expect(controller.selectedIndex).toBeUndefined();
  });

  it('editing at four characters or more keeps the selection while the operator stays', async () => {
    const { controller } = await setUp();
    type(controller, '081234567890');
    controller.tapProduct(1, controller.filteredProducts[1]!);
    type(controller, '0812');
    // 0812 and 0813 are both Telkomsel prefixes, and four characters is already long enough for
    // `clearSelectedList` to leave the selection alone.
    type(controller, '0813999');
    expect(controller).toMatchObject({
      selectedIndex: 1,
      selectedDsc: 'Telkomsel 10.000',
      selectedPrice: '10500',
      selectedProductCode: 'S10',
    });
  });

  // The second row reaches an empty operator name behind a usable prefix, which still counts as a
  // different list. In the third the number passes through lengths that show no list, so the
  // selection's operator has to be remembered until '0895' names a new one.
  it.each<[string, string[]]>([
    ['an edit to another operator', ['0817']],
    ['an edit through a prefix in no row', ['0810']],
    ['a number deleted and typed again for another operator', ['081', '08', '0', '08', '089', '0895']],
  ])('%s drops the selection of the operator before', async (_name, edits) => {
    const { controller } = await setUp({ balance: 1000 });
    type(controller, '081234567890');
    controller.tapProduct(1, controller.filteredProducts[1]!);
    expect(controller.balanceTooLow).toBe(true);
    for (const text of edits) type(controller, text);
    expect(controller).toMatchObject({
      selectedIndex: undefined,
      selectedDsc: '',
      selectedPrice: '',
      selectedProductCode: '',
      balanceTooLow: false,
    });
    // Back to the first operator: its list again, nothing highlighted, nothing to buy.
    type(controller, '081234567890');
    expect(controller.selectedIndex).toBeUndefined();
    controller.buy();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"BELI" sends the product shown with the number shown, and nothing for a number of another operator', async () => {
    const { controller } = await setUp();
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    // Still a Telkomsel number, so S5 stays selected, while `dest` must be the number in the field
    // at the time of `buy`, not the one present when the product was tapped.
    type(controller, '081299998888');
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'S5',
      dest: '081299998888',
      amount: '',
      category: '#PULSA',
      item: 'Telkomsel 5.000',
      price: '5950',
    });
    nav.push.mockClear();
    // A field filled without a keystroke (no detection ran) still names its operator at the tap.
    controller.controller.text = '089912345678';
    // `buy` detects the operator again from the text. 0899 is not Telkomsel, so the selection is
    // dropped and the method returns before any push; the empty price below proves that this path
    // ran.
    controller.buy();
    expect(nav.push).not.toHaveBeenCalled();
    expect(controller.selectedPrice).toBe('');
  });

  it('redraws on every change of the text', async () => {
    const { controller } = await setUp();
    const before = controller.getVersion();
    // Setting the text directly skips `prefix`, so the two version steps, one for each assignment,
    // come from the text field itself.
    controller.controller.text = '0';
    controller.controller.text = '08';
    expect(controller.getVersion()).toBe(before + 2);
  });
});

describe('the selection step', () => {
  // The balance is too low when it is strictly below the price: 10500 against 10500 passes, 10499
  // does not. An out-of-stock row empties the summary and the code but is still judged against the
  // balance, so with 100 the flag is true although nothing is selected. In these rows just the
  // default value of `is_active` counts as in stock.
  it.each<[string, Partial<PulsaDatum>, number, { dsc: string; price: string; code: string; tooLow: boolean }]>([
    [
      'an active product, balance greater',
      {},
      10_501,
      { dsc: 'Telkomsel 10.000', price: '10500', code: 'S10', tooLow: false },
    ],
    [
      'an active product, balance equal',
      {},
      10_500,
      { dsc: 'Telkomsel 10.000', price: '10500', code: 'S10', tooLow: false },
    ],
    [
      'an active product, balance smaller',
      {},
      10_499,
      { dsc: 'Telkomsel 10.000', price: '10500', code: 'S10', tooLow: true },
    ],
    [
      'an out-of-stock product, balance greater',
      { is_active: '0' },
      50_000,
      { dsc: '', price: '', code: '', tooLow: false },
    ],
    [
      'an out-of-stock product, balance smaller',
      { is_active: '0' },
      100,
      { dsc: '', price: '', code: '', tooLow: true },
    ],
    ['"true" is not in stock', { is_active: 'true' }, 50_000, { dsc: '', price: '', code: '', tooLow: false }],
    ['"" is not in stock', { is_active: '' }, 50_000, { dsc: '', price: '', code: '', tooLow: false }],
  ])('%s', async (_name, overrides, balance, expected) => {
    const { controller } = await setUp({ balance });
    // The row is handed over directly and no number is typed, so index 2 is simply what the tap
    // reports. It is stored whether or not the product can be sold.
    controller.tapProduct(2, aProduct(overrides));
    expect(controller.selectedIndex).toBe(2);
    expect(controller).toMatchObject({
      selectedDsc: expected.dsc,
      selectedPrice: expected.price,
      selectedProductCode: expected.code,
      balanceTooLow: expected.tooLow,
    });
  });

  it('an out-of-stock tap after a good one leaves nothing to buy', async () => {
    const { controller } = await setUp();
    controller.tapProduct(0, aProduct());
    controller.tapProduct(1, aProduct({ kode_produk: 'S150', is_active: '0' }));
    expect(controller).toMatchObject({ selectedIndex: 1, selectedDsc: '', selectedPrice: '', selectedProductCode: '' });
  });

  it.each<keyof PulsaDatum>(['is_active', 'dsc', 'price', 'kode_produk'])(
    'a product without %s is highlighted but the earlier selection stays',
    async (key) => {
      // With a balance of 1 the first tap at 5950 sets the flag. The incomplete second row moves
      // the highlight to 3 and must leave the flag, like the summary, as the first tap set it.
      const { controller } = await setUp({ balance: 1 });
      controller.tapProduct(0, aProduct({ kode_produk: 'S5', dsc: 'Telkomsel 5.000', price: '5950' }));
      controller.tapProduct(3, aProduct({ [key]: undefined }));
      expect(controller).toMatchObject({
        selectedIndex: 3,
        selectedDsc: 'Telkomsel 5.000',
        selectedPrice: '5950',
        selectedProductCode: 'S5',
        balanceTooLow: true,
      });
    },
  );
});

describe("the app's balance", () => {
  it('judges on the store, not on the balance the page was opened with, and follows it', async () => {
    // `given` is the balance handed to the constructor. It would cover the price of 10500 easily,
    // so a true flag shows that the store's 5000 was used.
    const { controller } = await setUp({ balance: 5000, given: 1_000_000 });
    type(controller, '081234567890');
    controller.tapProduct(1, controller.filteredProducts[1]!);
    expect(controller).toMatchObject({ balance: 5000, balanceTooLow: true });
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('TopUpApps');

    // No new tap is needed: the store change judges the selected price again, and 10500 is exactly
    // enough.
    setBalance(10_500);
    expect(controller.balanceTooLow).toBe(false);
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', expect.objectContaining({ kodeProduk: 'S10' }));
  });

  it('an unknown balance never blocks a sale; one that arrives later reaches the open screen', async () => {
    // `null` leaves the store without a balance. The 0 given to the page must not be read as an
    // empty account, or the sale below would end at the top-up page.
    const { doubles, controller } = await setUp({ balance: null, given: 0 });
    doubles.http.reply('balance/check', { body: { rc: '00', balance: 1000 } });
    type(controller, '0812');
    controller.tapProduct(0, controller.filteredProducts[0] as PulsaDatum);
    expect(controller.balanceTooLow).toBe(false);
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', expect.objectContaining({ kodeProduk: 'S5' }));

    // The reply writes 1000 to the store, and S5 at 5950 becomes too expensive without another
    // tap.
    await checkBalance();
    expect(controller.balance).toBe(1000);
    expect(controller.balanceTooLow).toBe(true);
  });

  it('redraws only when the balance changes, and not after the screen closed', async () => {
    const { controller } = await setUp({ balance: 5000 });
    // The spy is attached after opening, so the updates made while the screen loads are not
    // counted.
    const update = jest.spyOn(controller, 'update');
    appStore.setState({ phone: '6281200000000' });
    setBalance(5000);
    expect(update).not.toHaveBeenCalled();
    setBalance(6000);
    expect(update).toHaveBeenCalledTimes(1);
    controller.close();
    // After `close` the controller no longer follows the store: the count stays at one and
    // `balance` keeps the last value seen, 6000.
    setBalance(7000);
    expect(update).toHaveBeenCalledTimes(1);
    expect(controller.balance).toBe(6000);
  });
});

describe('closing', () => {
  it('releases the text controller', async () => {
    const { controller } = await setUp();
    controller.close();
    controller.controller.text = '0812';
    expect(controller.controller.text).toBe('');
  });
});

describe('rows that cannot be shown', () => {
  // Unreadable rows are left out and counted, and the message has two wordings. In the first case
  // all three prices fail and no product remains; in the second S5 remains while a bare string and
  // the dotted price '10.500' make two. The reply itself was usable, so `listFailed` stays false
  // in both.
  it.each<[string, unknown[], string]>([
    [
      'prices none of which is whole rupiah',
      [aProduct({ price: '1e+23' }), aProduct({ price: '-10500' }), aProduct({ price: 'sepuluh ribu' })],
      'Tidak ada produk yang dapat ditampilkan: 3 produk tidak dapat dibaca.',
    ],
    [
      'one row that is not a product and one unreadable price',
      [aProduct({ kode_produk: 'S5' }), 'S10', aProduct({ price: '10.500' })],
      '2 produk tidak dapat dibaca dan tidak ditampilkan.',
    ],
  ])('%s: the list says so', async (_what, data, message) => {
    const { controller } = await setUp({ catalogue: { rc: '00', msg: 'ok', data } });
    expect(controller.listFailed).toBe(false);
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
  });

  it('a catalogue whose every row shows says nothing', async () => {
    await setUp();
    expect(currentSnack()).toBeNull();
  });
});
