/*
 * Drives the streaming screen through its Spotify form with fake timers, from the loading veil to
 * the PIN page. Each test opens the screen with `openScreen`, then moves the clock with `later`,
 * because the catalogue, the sheet and the dialog appear only after waits. The balance of 100,000
 * lies between the two voucher prices, so one can be bought and the other leads to a top-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { setBalance } from '@/service/app_store';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';
import { aPagedProductListReply, aVoucher } from '@/testing/product_fixtures';

import { SpotifyView } from './spotify';

const route = { params: { balance: 100_000 } };
/**
 * Stands for whether the page is on top. The mocked hook reads it at call time, so a change shows
 * only after a rerender.
 */
const focus = { value: true };
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks')
    .withRoute(() => route.params, { useIsFocused: () => focus.value }),
);
// A plain string makes the animation a host element with no native player behind it.
jest.mock('lottie-react-native', () => 'LottieView');

// FlashList measures its window natively; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').phoneSizedFlashList(56),
);

jest.setTimeout(30_000);

// Timers must be faked before the screen mounts, or its wait would run on the real clock. Focus is
// reset because one test leaves the shared object changed if it fails halfway.
beforeEach(() => {
  jest.useFakeTimers();
  focus.value = true;
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also runs promise callbacks between timers, so a reply requested by a timer can
 * be rendered within the same step.
 */
const later = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Storage, balance and the queued reply are all in place before rendering, so the controller finds
 * them when it starts. The clock does not move here: the screen is returned still loading.
 */
async function openScreen(
  reply: object = aPagedProductListReply([
    aVoucher(),
    aVoucher({ kode_produk: 'SPOT3', short_dsc: 'Premium 3 Bulan', price: '162000' }),
  ]),
) {
  const doubles = installDoubles({ store: { uuid: 'b'.repeat(32), x_access_token: 'T' } });
  await DataStorage.open();
  // The app's balance: Rp 100.000 against vouchers of Rp 50.000 and Rp 162.000.
  setBalance(route.params.balance);
  doubles.http.reply('product/list', { body: reply });
  const view = await render(<SpotifyView />);
  return { doubles, view };
}

describe('SpotifyView', () => {
  it('keeps the veil for the wait, then lists the vouchers', async () => {
    const { doubles } = await openScreen();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // One millisecond short of the six-second wait: the veil is up and no request has been sent.
    // The next millisecond sends it and shows the vouchers.
    await later(5999);
    expect(doubles.http.sent).toHaveLength(0);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await later(1);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Premium 1 Bulan')).toBeTruthy();
    expect(screen.getByText('Rp 162.000')).toBeTruthy();
  });

  it('a balance below the price reads "Saldo kamu tidak cukup" and "TOP UP"', async () => {
    await openScreen();
    await later(6000);
    await fireEvent.press(screen.getByText('Premium 3 Bulan'));
    await later(500);
    expect(screen.getByText('Saldo kamu tidak cukup')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'TOP UP' }));
    await later(200);
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
  });

  it("the sheet's button follows the balance as the app hears it", async () => {
    await openScreen();
    await later(6000);
    await fireEvent.press(screen.getByText('Premium 3 Bulan'));
    await later(500);
    expect(screen.getByRole('button', { name: 'TOP UP' })).toBeTruthy();
    // A balance equal to the price is enough: 162,000 against 162,000 turns "TOP UP" into "BELI"
    // while the sheet stays open.
    await act(async () => setBalance(162_000));
    expect(screen.getByText('Rincian pembelian product')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'BELI' })).toBeTruthy();
  });

  it('the dialog hands the number to the PIN page, hides under it and waits empty', async () => {
    const { view } = await openScreen();
    await later(6000);
    await fireEvent.press(screen.getByText('Premium 1 Bulan'));
    await later(500);
    expect(screen.getByText('Rincian pembelian product')).toBeTruthy();
    expect(screen.getByText('Spotify Premium Individual 1 Bulan')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    await later(200);
    expect(screen.getByText('TOP UP SPOT1')).toBeTruthy();

    // The typed number reaches the PIN page as `dest`, next to the code, description and price of
    // the tapped voucher.
    await fireEvent.changeText(screen.getByLabelText('No Whatsapp'), '081234567');
    await fireEvent.press(screen.getByRole('button', { name: 'TRX' }));
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'SPOT1',
      dest: '081234567',
      amount: '',
      category: '#STREAMING',
      item: 'Spotify Premium Individual 1 Bulan',
      price: '50000',
    });

    // Losing focus imitates the PIN page covering this one. The dialog disappears but stays open
    // in the controller, so it returns with focus, its field now empty.
    focus.value = false;
    await view.rerender(<SpotifyView />);
    expect(screen.queryByText('TOP UP SPOT1')).toBeNull();
    focus.value = true;
    await view.rerender(<SpotifyView />);
    expect(screen.getByText('TOP UP SPOT1')).toBeTruthy();
    expect(screen.getByLabelText('No Whatsapp').props.value).toBe('');
  });

  it('a catalogue that cannot be read ends the veil and offers another try', async () => {
    // This reply has a result code but no product list.
    await openScreen({ rc: '00' });
    await later(6000);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Daftar produk belum dapat dimuat.')).toBeTruthy();
  });
});
