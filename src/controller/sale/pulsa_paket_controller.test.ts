/*
 * Tests the controller behind the three package kinds: data, SMS and telephone. One controller
 * serves the kind chooser, the product screen and the contact picker, so the order of calls
 * matters: the lists load at opening, `menuSelected` sets the open kind, and the number is then
 * detected in that kind's operator spelling. A tap selects a product and `buy` checks the form,
 * the operator and the balance before it pushes a page. Selection and number live on the same
 * object across kinds, which is why several cases look at what survives a switch.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { validateHeaderForm } from '@/lib/bill_forms';
import type { PulsaDatum } from '@/model/pulsa_model';
import { aContact, ContactsDouble } from '@/platform/contacts_double';
import { setBalance } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import { installDoubles, type Scripted } from '@/testing/doubles';
import { aProduct as aProductRow, aProductList } from '@/testing/product_fixtures';

import { PAKET_DATA, PAKET_SMS, PAKET_TELEPON, PulsaPaketController } from './pulsa_paket_controller';

const aProduct = (overrides: Partial<PulsaDatum> = {}) => aProductRow(overrides) as PulsaDatum;

/**
 * The Telkomsel row of the data list carries TELKOMSELDATA as its provider, while XL is spelled
 * the same in every list. Detection has to follow the open kind to find the first one.
 */
const DATA = [
  aProduct({ kode_produk: 'TD1', kode_provider: 'TELKOMSELDATA', dsc: 'Telkomsel Data 1 GB', category: '#PAKETDATA' }),
  aProduct({ kode_produk: 'XD3', kode_provider: 'XL', dsc: 'XL Data 3 GB', category: '#PAKETDATA' }),
];
/**
 * TSMS300 names no provider and takes the fixture's default, which the cases below find under
 * TELKOMSEL. Its price of 5500 is the border used by the balance cases.
 */
const SMS = [
  aProduct({ kode_produk: 'TSMS300', dsc: 'Telkomsel SMS 300', price: '5500', category: '#PAKETSMS' }),
  aProduct({ kode_produk: 'XSMS500', kode_provider: 'XL', dsc: 'XL SMS 500', category: '#PAKETSMS' }),
];
const TELEPON = [aProduct({ kode_produk: 'TTLP100', dsc: 'Telkomsel Nelpon 100', category: '#PAKETTELEPON' })];

/**
 * Replies for the three loads made at opening; a kind left out gets its normal list, so a case
 * scripts just the kind it wants to fail.
 */
type Lists = { data?: Scripted; sms?: Scripted; telepon?: Scripted };

/** The chooser opened from the menu; `balance` is the app's balance (null: none read yet). */
async function setUp(lists: Lists = {}, balance: number | null = 1_000_000) {
  const doubles = installDoubles({ store: { uuid: 'a'.repeat(32), x_access_token: 'TOKEN-1' } });
  await DataStorage.open();
  // With `null` the store is left untouched, which is how a case gets a balance that is not known
  // yet, as opposed to a balance of 0.
  if (balance !== null) setBalance(balance);
  // One path answers all three categories: script them in the order they are asked for.
  doubles.http.reply(
    'product/list',
    lists.data ?? aProductList(DATA),
    lists.sms ?? aProductList(SMS),
    lists.telepon ?? aProductList(TELEPON),
  );
  const controller = new PulsaPaketController(balance ?? 0, new ContactsDouble());
  controller.onInit();
  // `onInit` does not hand back its requests, so one turn of the event loop lets the scripted
  // replies arrive before a case looks at the lists.
  await new Promise((resolve) => setImmediate(resolve));
  // The number rule the header registers on the screen's form.
  controller.formKey.register('HeaderFormInput', () => validateHeaderForm('PAKETDATA', controller.controller.text));
  // The doubles are returned too, so that a case can count requests or script further replies
  // after opening.
  return { doubles, controller };
}

/** What the header does on each change of the field. */
function type(controller: PulsaPaketController, text: string) {
  controller.controller.text = text;
  // Detection comes before clearing, and both receive the same text. A helper that only set the
  // text would leave operator and list as they were, a situation the last case sets up on purpose.
  controller.detect(text);
  controller.clearSelectedList(text);
}

const codes = (list: PulsaDatum[]) => list.map((p) => p.kode_produk);

describe('the three lists', () => {
  it('are asked for together once, one category each, for every provider', async () => {
    const { doubles, controller } = await setUp();
    expect(doubles.http.bodies('product/list')).toEqual([
      { uuid: 'a'.repeat(32), category: '#PAKETDATA', kode_provider: '' },
      { uuid: 'a'.repeat(32), category: '#PAKETSMS', kode_provider: '' },
      { uuid: 'a'.repeat(32), category: '#PAKETTELEPON', kode_provider: '' },
    ]);
    expect(codes(controller.productsData)).toEqual(['TD1', 'XD3']);
    expect(codes(controller.productsSms)).toEqual(['TSMS300', 'XSMS500']);
    expect(codes(controller.productsTelepon)).toEqual(['TTLP100']);

    // Choosing a kind switches between lists already held; the request count must stay at three
    // after all of them have been opened.
    for (const kind of [PAKET_DATA, PAKET_SMS, PAKET_TELEPON]) controller.menuSelected(kind, 1000);
    expect(doubles.http.bodies('product/list')).toHaveLength(3);
  });

  it('one that fails leaves only its kind empty and says so there; "Muat ulang" asks for that kind again', async () => {
    const { doubles, controller } = await setUp({
      sms: { body: '<html>502 Bad Gateway</html>' },
      telepon: { socketError: true },
    });
    // The SMS reply is unreadable and the telephone request never gets an answer, yet the data
    // list is complete: the three loads must not share one failure.
    expect(codes(controller.productsData)).toEqual(['TD1', 'XD3']);
    expect(controller.productsSms).toEqual([]);
    expect(controller.productsTelepon).toEqual([]);

    // `listFailed` answers for the open kind, so it changes with `menuSelected` although nothing
    // is loaded in between.
    controller.menuSelected(PAKET_DATA, 1);
    expect(controller.listFailed).toBe(false);
    controller.menuSelected(PAKET_SMS, 1);
    expect(controller.listFailed).toBe(true);

    // The script still holds the failing answer: the first try fails again, the second loads.
    doubles.http.reply('product/list', aProductList(SMS));
    await controller.reloadKind();
    expect(controller.listFailed).toBe(true);
    await controller.reloadKind();
    // The latest request names the SMS category, which shows that `reloadKind` repeats the open
    // kind alone.
    expect(doubles.http.bodies('product/list').at(-1)).toMatchObject({ category: '#PAKETSMS' });
    expect(controller.listFailed).toBe(false);
    expect(codes(controller.productsSms)).toEqual(['TSMS300', 'XSMS500']);
    // The successful SMS reload must not wipe out the failure recorded for telephone packages.
    controller.menuSelected(PAKET_TELEPON, 1);
    expect(controller.listFailed).toBe(true);
  });
});

describe('operator detection by the open kind', () => {
  // The same number yields TELKOMSELDATA for data and TELKOMSEL for the other two, and the logo is
  // the same for all. With the wrong spelling the list would be empty.
  it.each<[string, string, string[]]>([
    [PAKET_DATA, 'TELKOMSELDATA', ['TD1']],
    [PAKET_SMS, 'TELKOMSEL', ['TSMS300']],
    [PAKET_TELEPON, 'TELKOMSEL', ['TTLP100']],
  ])('0812 on %s is %s and lists %j', async (kind, operator, listed) => {
    const { controller } = await setUp();
    controller.menuSelected(kind, 1_000_000);
    type(controller, '081234567890');
    expect(controller.operatorName).toBe(operator);
    expect(controller.operatorLogo).toBe('images/telkomsel.png');
    expect(codes(controller.filteredProducts)).toEqual(listed);
  });

  it('an XL number is XL on every kind', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_DATA, 1);
    type(controller, '0817123');
    expect(codes(controller.filteredProducts)).toEqual(['XD3']);
    // A kind is chosen again before the number is typed again, because switching empties the field
    // and the detected operator.
    controller.menuSelected(PAKET_SMS, 1);
    type(controller, '0817123');
    expect(codes(controller.filteredProducts)).toEqual(['XSMS500']);
  });

  it('a Telkomsel contact on "Paket SMS" lists what typing lists, and closes the picker', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_SMS, 1);
    // The contact path has to use the open kind's spelling just as typing does; the data spelling
    // here would find no SMS row.
    controller.pickContact(aContact('Budi', '+62 812-3456-7890'));
    expect(controller.controller.text).toBe('081234567890');
    expect(controller.operatorName).toBe('TELKOMSEL');
    expect(codes(controller.filteredProducts)).toEqual(['TSMS300']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('a contact on "Paket Data" takes the data spelling', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_DATA, 1);
    controller.pickContact(aContact('Budi', '0812 3456 7890'));
    expect(controller.operatorName).toBe('TELKOMSELDATA');
    expect(codes(controller.filteredProducts)).toEqual(['TD1']);
  });

  it('fewer than four characters list nothing', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_SMS, 1);
    // Three characters are too few for an operator prefix, so the list stays empty even though the
    // SMS kind itself holds products.
    type(controller, '081');
    expect(controller.filteredProducts).toEqual([]);
  });
});

describe('choosing a kind', () => {
  // The amount passed to `menuSelected` is a fallback. With 1000000 in the store the 25000 is
  // ignored; with nothing known, 25000 is handed on.
  it.each<[string, number | null, number]>([
    ["the app's balance", 1_000_000, 1_000_000],
    ['the balance it was given while the app knows none', null, 25_000],
  ])('opens the product screen with the kind and %s', async (_name, known, handed) => {
    const { controller } = await setUp({}, known);
    controller.menuSelected(PAKET_SMS, 25_000);
    expect(nav.push).toHaveBeenCalledWith('PulsaPaketApp', { kind: PAKET_SMS, balance: handed });
  });

  it('another kind after a selection starts with no number and no summary, keeping the code and index', async () => {
    const { controller } = await setUp({}, 1000);
    controller.menuSelected(PAKET_DATA, 1000);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    expect(controller.selectedPrice).toBe('10500');
    // This calls the navigation double directly to stand for going back to the chooser. The
    // controller is not told, so the selection is still there when the next kind opens.
    nav.pop();

    // The switch empties number, operator and summary, but the index, the code TD1 and the flag
    // from 10500 against 1000 remain. Code that reads the selection after a switch must therefore
    // look at the price or description, not at the code or index.
    controller.menuSelected(PAKET_SMS, 1000);
    expect(controller).toMatchObject({
      kind: PAKET_SMS,
      numberPrefix: '',
      operatorName: '',
      operatorLogo: '',
      selectedDsc: '',
      selectedPrice: '',
      selectedIndex: 0,
      selectedProductCode: 'TD1',
      balanceTooLow: true,
    });
    expect(controller.controller.text).toBe('');
    expect(controller.filteredProducts).toEqual([]);
  });
});

describe('buying', () => {
  it('an SMS package goes to the PIN page as a credit sale', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_SMS, 1_000_000);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    controller.buy();
    // The sale leaves with mode 'PULSA' and category '#PULSA', although the product was listed
    // under '#PAKETSMS'. The dearer-looking details, item and price, are those of the package
    // itself.
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'TSMS300',
      dest: '081234567890',
      amount: '',
      category: '#PULSA',
      item: 'Telkomsel SMS 300',
      price: '5500',
    });
  });

  it.each([PAKET_DATA, PAKET_SMS, PAKET_TELEPON])('a 9-character number is refused on %s', async (kind) => {
    const { controller } = await setUp();
    controller.menuSelected(kind, 1_000_000);
    // Nine characters are enough to detect the operator and list products, so the tap works; it is
    // the form's minimum of ten that must stop the sale.
    type(controller, '081234567');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    // `menuSelected` has already pushed the product screen, and that call has to be cleared before
    // the absence of a push can be checked.
    nav.push.mockClear();
    controller.buy();
    expect(controller.formKey.messageOf('HeaderFormInput')).toBe('Nomor terlalu pendek, minimal 10 karakter');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a balance below the price opens the top-up page', async () => {
    // One rupiah below the price of 5500, the smallest shortage there can be.
    const { controller } = await setUp({}, 5499);
    controller.menuSelected(PAKET_SMS, 5499);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    expect(controller.balanceTooLow).toBe(true);
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('TopUpApps');
  });

  it('the contact icon opens the package picker', async () => {
    const { controller } = await setUp();
    controller.suffixFunction();
    expect(nav.push).toHaveBeenLastCalledWith('ContactListPaket');
  });
});

describe("the app's balance", () => {
  it('an unknown balance never blocks a sale; one that arrives later reaches the open screen', async () => {
    const { doubles, controller } = await setUp({}, null);
    doubles.http.reply('balance/check', { body: { rc: '00', balance: 1000 } });
    // The 0 passed here is the page's fallback, not a known balance, and so must not mark the 5500
    // package as too expensive.
    controller.menuSelected(PAKET_SMS, 0);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    expect(controller.balanceTooLow).toBe(false);

    // The balance of 1000 arrives after the tap and is compared with the price already selected,
    // which turns the flag on.
    await checkBalance();
    expect(controller.balance).toBe(1000);
    expect(controller.balanceTooLow).toBe(true);
    // The flag has to fall again when the store rises, since `buy` would otherwise go to the
    // top-up page.
    setBalance(1_000_000);
    controller.buy();
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', expect.objectContaining({ kodeProduk: 'TSMS300' }));
  });
});

describe('a change of operator', () => {
  // Telephone packages are not in this table because their scripted list has no XL row to show
  // after the change.
  it.each<[string, string, string[]]>([
    [PAKET_DATA, '0817123456', ['XD3']],
    [PAKET_SMS, '0817123456', ['XSMS500']],
  ])('on %s drops the selection of the operator before', async (kind, other, listed) => {
    const { controller } = await setUp();
    controller.menuSelected(kind, 1);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    expect(controller.selectedPrice).not.toBe('');
    type(controller, other);
    expect(codes(controller.filteredProducts)).toEqual(listed);
    expect(controller).toMatchObject({
      selectedIndex: undefined,
      selectedDsc: '',
      selectedPrice: '',
      selectedProductCode: '',
      balanceTooLow: false,
    });
    controller.buy();
    // The product screen was pushed earlier by `menuSelected`, so the check names the PIN page
    // instead of asking for no push at all.
    expect(nav.push).not.toHaveBeenCalledWith('PinVerification', expect.anything());
  });

  it('a contact of another operator drops it too; the same operator keeps it', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_SMS, 1);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    // 0813 is Telkomsel like 0812, so the selection stays although the number is a different one;
    // 0817 below is XL and drops it.
    controller.pickContact(aContact('Sari', '0813 2222 3333'));
    expect(controller.selectedProductCode).toBe('TSMS300');
    controller.pickContact(aContact('Xena', '0817 2222 3333'));
    expect(controller).toMatchObject({ selectedPrice: '', selectedProductCode: '' });
  });

  it('"BELI" after the field changed without detection sends nothing', async () => {
    const { controller } = await setUp();
    controller.menuSelected(PAKET_DATA, 1);
    type(controller, '081234567890');
    controller.tapProduct(0, controller.filteredProducts[0]!);
    // The field now holds an XL number while the detected operator and the selected product are
    // still Telkomsel's. `buy` must judge the text itself, or the package would be sent to a
    // number of another operator.
    controller.controller.text = '081712345678';
    nav.push.mockClear();
    controller.buy();
    expect(nav.push).not.toHaveBeenCalled();
  });
});
