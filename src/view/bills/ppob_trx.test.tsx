/*
 * Renders the `PpobTrx` page against scripted HTTP replies and checks both what the user sees and
 * what is sent. A case sets the route params, installs a session, sets the balance and scripts
 * replies, then types into fields found by label and presses CEK. The params must be set before
 * the render, because the mocked route hands them to the page from a shared holder. The cases
 * cover an ordinary bill, a bank transfer and the token screen, with a balance that is enough, too
 * small or changing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlnController } from '@/controller/bills/pln_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import type { PpobTrxParams } from '@/core/page_inputs';
import { useController } from '@/core/registry';
import { setBalance } from '@/service/app_store';
import {
  aBankBillPage,
  aBillPage,
  aMeterCheck,
  anInquiry,
  aPlnPascaList,
  aToken,
  aTokenPage,
} from '@/testing/bill_fixtures';
import { installSession, type Scripted } from '@/testing/doubles';
import { aProductList } from '@/testing/product_fixtures';

import { PpobTrx } from './ppob_trx';

/**
 * A mutable holder, so each case can swap the params without mocking the module again. The `mock`
 * prefix matters: Jest hoists `jest.mock` above the imports and rejects a factory that refers to
 * outer variables not named this way.
 */
const mockRoute: { params: PpobTrxParams } = { params: aBillPage() };
// `withRoute` is given a function, not a value, so the params are read when the page asks for
// them. The helper module is loaded inside the factory because the hoisted call cannot rely on
// this file's imports.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => mockRoute.params),
);

// FlashList measures its window natively; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').phoneSizedFlashList(70),
);

// Raises the limit for each case here from Jest's default of five seconds to thirty.
jest.setTimeout(30_000);

// Replies, then the frame in which the token list reports its first layout.
const settle = () =>
  act(async () => {
    // `setImmediate` fires after the pending promise callbacks have run, so replies that are
    // already resolved get handled first. Both waits sit inside `act`, which flushes the state
    // updates they set off before the next assertion.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

/** Opens the page with the app's balance at `balance`. */
async function open(params: PpobTrxParams, balance: number | undefined, ...answers: Scripted[]) {
  mockRoute.params = params;
  const doubles = await installSession();
  // Compared with undefined, not tested for truth, so a balance of 0 is still set. Undefined
  // leaves the balance as the session setup left it.
  if (balance !== undefined) setBalance(balance);
  doubles.http.reply('trx/send', ...answers);
  await render(<PpobTrx />);
  return doubles;
}

/**
 * Presses CEK and waits until the reply is handled, so an assertion right after it sees the result
 * and not the loading state.
 */
const cek = async () => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'CEK' })));
  await settle();
};

describe('PpobTrx', () => {
  // The balance of 52,501 is one rupiah above the bill, which the table below puts at 52,500.
  // Together the two cases fix the boundary: a balance equal to the bill does not cover it, one
  // rupiah more does.
  it('shows the bill text line by line and "BAYAR" when the balance covers it; the clear button hides both', async () => {
    await open(aBillPage(), 52_501, anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '12345678');
    await cek();
    // Compares the whole string, so the padding before the colons and the line break between the
    // entries are checked as well.
    expect(screen.getByLabelText('Tagihan').props.children).toBe('IDPEL  : 12345678\nNAMA   : BUDI SANTOSO');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'BAYAR' })));
    expect(nav.push).toHaveBeenCalledWith(
      'PinVerification',
      expect.objectContaining({ mode: 'PPOB', dest: '12345678' }),
    );

    // Navigation is a double, so pressing BAYAR left this page mounted with the bill still shown,
    // and the clear button can be tried in the same case.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    expect(screen.queryByLabelText('Tagihan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BAYAR' })).toBeNull();
  });

  // Each row holds the title, the balance in the route params, the balance in the store and the
  // text expected. In the second row the two balances differ, 0 against 5,000, so "Saldo Rp 5.000"
  // can only come from the store.
  it.each<[string, number, number, string]>([
    ['equal to the bill', 52_500, 52_500, 'Saldo Rp 52.500'],
    // Home handed the page 0 before it knew the balance: the panel shows the balance it judged by.
    ["short, opened with Home's first value", 0, 5_000, 'Saldo Rp 5.000'],
  ])('a balance %s shows the top-up panel with that balance', async (_what, opened, balance, shown) => {
    await open(aBillPage({ balance: opened }), balance, anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '12345678');
    await cek();
    expect(screen.getByText('Saldo kamu tidak cukup')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    // Guards the second row, where the page was opened with 0 and must not show it.
    expect(screen.queryByText('Saldo Rp 0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BAYAR' })).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'TOP UP' })));
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
  });

  it('a balance told while the bill is shown changes the panel to "BAYAR"', async () => {
    await open(aBillPage({ balance: 0 }), 5_000, anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '12345678');
    await cek();
    expect(screen.getByText('Saldo Rp 5.000')).toBeTruthy();
    // The change comes from the store, not from a press, so `act` is needed to flush the redraw.
    // CEK is not pressed again: the bill already on screen is judged anew, and 60,000 covers its
    // 52,500.
    await act(async () => setBalance(60_000));
    expect(screen.getByRole('button', { name: 'BAYAR' })).toBeTruthy();
    expect(screen.queryByText('Saldo kamu tidak cukup')).toBeNull();
  });

  it('a bank transfer shows the three-field form, whose "CEK" asks with the "-"-joined destination', async () => {
    const { http } = await open(aBankBillPage(), 100_000, anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Rekening'), '1234567890');
    await fireEvent.changeText(screen.getByLabelText('Jumlah transfer'), '50000');
    await fireEvent.changeText(screen.getByLabelText('Berita'), 'Uang sekolah');
    await cek();
    // `toMatchObject` lets the body carry other fields. The case types only the account, amount
    // and message; the leading "BCA" comes from the page params.
    expect(http.bodies('trx/send')[0]).toMatchObject({
      kode_produk: 'TAGBANK',
      dest: 'BCA-1234567890-50000-Uang sekolah',
    });
    expect(screen.getByRole('button', { name: 'BAYAR' })).toBeTruthy();
  });

  it('the token screen checks the meter and lists the tokens', async () => {
    const doubles = await open(aTokenPage(), 100_000, {
      body: { rc: '00', bill_data: { info: 'METER  : 123456789012|TARIF  : R1' } },
    });
    // `open` scripts replies for trx/send alone, so the product list's reply is added through the
    // doubles it returns.
    doubles.http.reply('product/list', aProductList([aToken()]));
    // The list controller would come from the menu; here the token list creates it.
    await settle();
    await fireEvent.changeText(screen.getByLabelText('No Meter / ID Pelanggan'), '123456789012');
    await cek();
    expect(doubles.http.bodies('trx/send')[0]).toMatchObject({ kode_produk: 'CEKPLN' });
    // The reply separates its entries with "|"; the page shows each on its own line and keeps the
    // spacing inside them.
    expect(screen.getByLabelText('Info meter').props.children).toBe('METER  : 123456789012\nTARIF  : R1');
  });

  it('a token tapped before the meter check says to check first; a check brings the panel instead', async () => {
    mockRoute.params = aTokenPage();
    const doubles = await installSession();
    setBalance(100_000);
    // Set up by hand instead of through `open`, so that the product/list replies are in place
    // before the render. Their order matters: the postpaid list answers first, the token list
    // second.
    doubles.http.reply('product/list', aPlnPascaList(), aProductList([aToken()]));
    doubles.http.reply('trx/send', aMeterCheck());
    await render(<PpobTrx />);
    await settle();
    const checkFirst = 'Nomor meter belum dicek. Tekan CEK terlebih dahulu untuk membeli token ini.';
    // Checked before the tap as well, so its later appearance can be put down to the tap.
    expect(screen.queryByText(checkFirst)).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'PLN Token 20.000 Rp 21.500' })));
    expect(screen.getByText(checkFirst)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BELI' })).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('No Meter / ID Pelanggan'), '123456789012');
    await cek();
    expect(screen.queryByText(checkFirst)).toBeNull();
    // The token is not tapped a second time: the choice made before the check is kept, and BELI
    // appears as soon as the meter is known.
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
  });

  it('a token screen opened again from the menu shows nothing of the last meter, and no BELI', async () => {
    mockRoute.params = aTokenPage();
    const doubles = await installSession();
    setBalance(100_000);
    doubles.http.reply('product/list', aPlnPascaList(), aProductList([aToken()]));
    doubles.http.reply('trx/send', aMeterCheck());
    // The menu below holds the electricity controller across both openings.
    function Menu() {
      // Draws nothing and serves only to hold the controller while the page above it unmounts.
      // Without it, the second opening might start with a new controller and the case would not
      // show that old state is cleared.
      useController(PlnController, () => new PlnController(100_000));
      return null;
    }
    await render(<Menu />);
    const first = await render(<PpobTrx />);
    await settle();
    await fireEvent.changeText(screen.getByLabelText('No Meter / ID Pelanggan'), '123456789012');
    await cek();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'PLN Token 20.000 Rp 21.500' })));
    // Confirms that the first opening really had a checked meter and a chosen token, so there is
    // something that could carry over.
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
    // Unmounts the page alone; `Menu` was rendered separately and stays.
    await act(async () => first.unmount());

    await render(<PpobTrx />);
    await settle();
    // The field, the meter info and the buy button are checked separately, since clearing one does
    // not prove the others are cleared.
    expect(screen.getByLabelText('No Meter / ID Pelanggan').props.value).toBe('');
    expect(screen.queryByLabelText('Info meter')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BELI' })).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
  });
});
