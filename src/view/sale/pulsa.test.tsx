/*
 * Tests the credit sale screen and the contact pickers by rendering them and acting as a user
 * would, with doubles for the network, storage, contacts and navigation. `openScreen` prepares the
 * doubles, balance and catalogue, then renders PulsaApp, and the tests type numbers, tap rows and
 * check the text shown or the page pushed. The picker tests render no sale screen: they register a
 * controller first, which the picker then finds. Expected prices, badges and codes come from
 * CATALOGUE, so its rows and the assertions must change together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PulsaController } from '@/controller/sale/pulsa_controller';
import { PulsaPaketController } from '@/controller/sale/pulsa_paket_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { put } from '@/core/registry';
import type { PulsaDatum } from '@/model/pulsa_model';
import { aContact, ContactsDouble } from '@/platform/contacts_double';
import type { ContactsAdapter } from '@/platform/contacts_types';
import { setBalance } from '@/service/app_store';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';
import { aProduct as aProductRow } from '@/testing/product_fixtures';

import { NO_CONTACTS } from './contact_list';
import { ContactListPaket } from './contact_list_paket';
import { ContactListPulsa } from './contact_list_pulsa';
import { PulsaApp } from './pulsa';

const route = { params: { balance: 1_000_000 } };
// The mock receives a function instead of the params, so a test can change `route.params` and the
// next read sees it.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => route.params),
);

// FlashList measures its window natively; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').phoneSizedFlashList(70),
);

// Allows each test in this file 30 seconds instead of Jest's default of 5.
jest.setTimeout(30_000);

/**
 * Fields a test does not name come from the shared fixture; the cast gives the row the type the
 * sale screen works with.
 */
const aProduct = (overrides: Partial<PulsaDatum> = {}) => aProductRow(overrides) as PulsaDatum;

/**
 * The first three rows name no provider and are expected under 0812, so they rely on the fixture's
 * default. S150 is the only inactive row, which the count of one "Kosong" needs. The price of S10,
 * 10900, is also the limit in the balance tests.
 */
const CATALOGUE = [
  aProduct({ kode_produk: 'S5', dsc: 'Telkomsel 5.000', price: '5950' }),
  aProduct({ kode_produk: 'S10', dsc: 'Telkomsel 10.000', price: '10900' }),
  aProduct({ kode_produk: 'S150', dsc: 'Telkomsel 150.000', price: '148000', is_active: '0' }),
  aProduct({ kode_produk: 'X10', kode_provider: 'XL', dsc: 'XL 10.000', price: '10700' }),
  aProduct({ kode_produk: 'T10', kode_provider: 'THREE', dsc: 'Tri 10.000', price: '10600' }),
];

/** The screen as the menu opens it; `balance` is the app's balance. */
async function openScreen(balance = 1_000_000) {
  // The order matters: storage is opened on the doubles just installed, and the balance and the
  // catalogue reply must be in place before the render, because the screen may ask for them as
  // soon as it mounts.
  const doubles = installDoubles({ store: { uuid: 'b'.repeat(32), x_access_token: 'T' } });
  await DataStorage.open();
  setBalance(balance);
  doubles.http.reply('product/list', { body: { rc: '00', msg: 'ok', data: CATALOGUE } });
  await render(<PulsaApp />);
  // Waits one turn of the event loop so that promises already under way, such as the catalogue
  // reply, can finish; `act` applies the state changes they cause before a test looks at the
  // screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return doubles;
}

/**
 * Looks the field up anew at each call, so a test does not hold on to an element from an earlier
 * render.
 */
const field = () => screen.getByLabelText('No Handphone');
/**
 * Replaces the whole text and does not append: each call gives the complete number.
 */
const typeNumber = (text: string) => fireEvent.changeText(field(), text);
/**
 * The press lands on the title and rises to the card around it, which has the handler. `getByText`
 * throws if the title is missing or shown twice, so titles in the catalogue must differ.
 */
const tapRow = (title: string) => fireEvent.press(screen.getByText(title));

describe('PulsaApp', () => {
  it('lists the operator of the typed number, with the prices and the out-of-stock badge', async () => {
    await openScreen();
    expect(screen.getByText('Pulsa')).toBeTruthy();
    expect(field().props.placeholder).toBe('Masukan no handphone');
    // Three characters list nothing yet; the fourth makes 0812, which selects the Telkomsel rows.
    await typeNumber('081');
    expect(screen.queryByText('Telkomsel 5.000')).toBeNull();
    await typeNumber('0812');
    expect(screen.getByText('Telkomsel 5.000')).toBeTruthy();
    // The catalogue holds "10900"; the dot and the "Rp" are added for display.
    expect(screen.getByText('Rp 10.900')).toBeTruthy();
    expect(screen.getAllByText('Kosong')).toHaveLength(1);
    expect(screen.queryByText('XL 10.000')).toBeNull();
  });

  it('an out-of-stock row is highlighted and hides the summary', async () => {
    await openScreen();
    await typeNumber('081234567890');
    await tapRow('Telkomsel 10.000');
    expect(screen.getByText('Rincian pembelian product')).toBeTruthy();
    // The first tap has opened the summary, so this one shows that a sold-out row takes it away
    // again, rather than never opening it.
    await tapRow('Telkomsel 150.000');
    // The card sets no label of its own, so its name is made of its texts in order: title, price,
    // badge. A change in that order breaks this query.
    expect(
      screen.getByRole('button', { name: 'Telkomsel 150.000 Rp 148.000 Kosong' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(screen.queryByText('Rincian pembelian product')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BELI' })).toBeNull();
  });

  it('going down to three characters hides the list and the summary', async () => {
    await openScreen();
    await typeNumber('081234567890');
    await tapRow('Telkomsel 5.000');
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
    // From twelve characters to three: the selection has to go with the list, or "BELI" would
    // remain for a product no longer shown.
    await typeNumber('081');
    expect(screen.queryByText('Telkomsel 5.000')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BELI' })).toBeNull();
  });

  it('a 9-character number: "BELI" shows the length message and opens nothing', async () => {
    await openScreen();
    await typeNumber('081234567');
    // Nine characters are enough to list and select a product; the minimum of ten is checked only
    // when "BELI" is pressed.
    await tapRow('Telkomsel 10.000');
    await fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    expect(screen.getByText('Nomor terlalu pendek, minimal 10 karakter')).toBeTruthy();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('"BELI" opens the PIN page with the product code and the number as typed at the tap', async () => {
    await openScreen();
    await typeNumber('0812345678');
    await tapRow('Telkomsel 10.000');
    // The number grows from ten characters to twelve after the row was tapped. The operator stays
    // the same, so the selection survives, and `dest` must be the number present when "BELI" is
    // pressed.
    await typeNumber('081234567890');
    await fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The whole object is compared, so an additional parameter with a value would fail the test.
    // The price goes on as the catalogue's plain "10900", not as the text shown.
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'S10',
      dest: '081234567890',
      amount: '',
      category: '#PULSA',
      item: 'Telkomsel 10.000',
      price: '10900',
    });
  });

  // The two sides of the limit: a balance equal to the price is enough to buy, and one less turns
  // the same button into "TOP UP".
  it.each<[number, string, string, string]>([
    [10_900, 'Rincian pembelian product', 'BELI', 'PinVerification'],
    [10_899, 'Saldo kamu tidak cukup', 'TOP UP', 'TopUpApps'],
  ])('balance %d against a price of 10900: %j and %j', async (balance, heading, action, opened) => {
    await openScreen(balance);
    await typeNumber('081234567890');
    await tapRow('Telkomsel 10.000');
    expect(screen.getByText(heading)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: action }));
    // Only the page name is compared, since the two pages take different parameters.
    expect(nav.push.mock.calls[0]?.[0]).toBe(opened);
  });

  it('a number of another operator takes the summary away with the list of the one before', async () => {
    await openScreen();
    await typeNumber('081234567890');
    await tapRow('Telkomsel 10.000');
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
    // 0899 belongs to the THREE row, so the list changes while a Telkomsel product is selected. A
    // selection kept by position alone would now point at a product of the other operator.
    await typeNumber('089912345678');
    expect(screen.getByText('Tri 10.000')).toBeTruthy();
    expect(screen.queryByText('Rincian pembelian product')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BELI' })).toBeNull();
    expect(screen.queryByText('Rp 10.900')).toBeNull();
    await tapRow('Tri 10.000');
    await fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    expect(nav.push).toHaveBeenCalledWith(
      'PinVerification',
      expect.objectContaining({ kodeProduk: 'T10', dest: '089912345678' }),
    );
  });

  it('"TOP UP" and "BELI" follow the balance as the app hears it, whatever the page was opened with', async () => {
    // The page is opened with plenty while the app's balance is one short of the price, so "TOP
    // UP" can only come from the app's balance.
    route.params.balance = 1_000_000;
    await openScreen(10_899);
    await typeNumber('081234567890');
    await tapRow('Telkomsel 10.000');
    expect(screen.getByText('Saldo kamu tidak cukup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'TOP UP' })).toBeTruthy();
    // No row is tapped again: the open summary itself must follow the new balance, and `act`
    // applies that redraw before the checks.
    await act(async () => setBalance(10_900));
    expect(screen.getByText('Rincian pembelian product')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
  });

  it('the contact icon opens the picker', async () => {
    await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih Kontak' }));
    expect(nav.push).toHaveBeenCalledWith('ContactListPulsa');
  });
});

describe('ContactListPulsa', () => {
  it('shows initials, names and first numbers; a tap fills the number and closes the picker', async () => {
    installDoubles();
    await DataStorage.open();
    // One contact has two numbers and the other has none, which covers both the choice of the
    // first number and a row with nothing to fill in.
    const book = new ContactsDouble([aContact('Budi Santoso', '+62 812-3456-7890', '0817'), aContact('Tanpa Nomor')]);
    const controller = put(PulsaController, new PulsaController(50_000, book));
    // Called by hand because PulsaApp is not rendered here.
    controller.onInit();
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    await render(<ContactListPulsa />);
    expect(screen.getByText('Pilih Kontak')).toBeTruthy();
    expect(screen.queryByText(NO_CONTACTS)).toBeNull();
    expect(screen.getByText('BS')).toBeTruthy();
    expect(screen.getByText('+62 812-3456-7890')).toBeTruthy();
    expect(screen.queryByText('0817')).toBeNull();

    // A contact without a number must leave the picker open. It is tapped first, so the single
    // `pop` counted at the end belongs to the second tap.
    await fireEvent.press(screen.getByText('Tanpa Nomor'));
    expect(nav.pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Budi Santoso'));
    // "+62 812-3456-7890" loses its spaces and hyphens, and +62 becomes 0. The operator is then
    // set as it would be for a typed number.
    expect(controller.controller.text).toBe('081234567890');
    expect(controller.operatorName).toBe('TELKOMSEL');
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('a contact picker without rows', () => {
  // A reader that always fails; the picker must treat it like an empty book and show the same
  // message.
  const unreadable = { readAll: () => Promise.reject(new Error('no permission')) };
  // Each row holds a function instead of a finished picker, so its controller is created inside
  // the test, after the doubles and the storage are ready, and not while Jest builds the table.
  it.each<[name: string, book: ContactsAdapter, open: (book: ContactsAdapter) => React.JSX.Element]>([
    [
      'an empty book, credit',
      new ContactsDouble([]),
      (book) => pickerOf(put(PulsaController, new PulsaController(0, book)), ContactListPulsa),
    ],
    [
      'an unreadable book, credit',
      unreadable,
      (book) => pickerOf(put(PulsaController, new PulsaController(0, book)), ContactListPulsa),
    ],
    [
      'an empty book, packages',
      new ContactsDouble([]),
      (book) => pickerOf(put(PulsaPaketController, new PulsaPaketController(0, book)), ContactListPaket),
    ],
  ])('%s: says there is no contact and to type the number', async (_name, book, open) => {
    installDoubles();
    await DataStorage.open();
    await render(open(book));
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText('Pilih Kontak')).toBeTruthy();
    expect(screen.getByText(NO_CONTACTS)).toBeTruthy();
  });
});

/**
 * Starts reading the contacts without waiting, so the picker is rendered first and the caller
 * waits for the result. The promise is dropped: a rejection must be handled inside `getContact`,
 * as nothing here would catch it. Asking only for `getContact` lets both controllers be passed in.
 */
function pickerOf(controller: { getContact(): Promise<void> }, Picker: () => React.JSX.Element): React.JSX.Element {
  void controller.getContact();
  return <Picker />;
}
