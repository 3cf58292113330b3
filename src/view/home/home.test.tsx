/*
 * Renders the home page on doubles for storage, HTTP and navigation, and checks the card while
 * loading, the loaded name, phone and balance, and the balance handed on when a tile is pressed.
 * Every test calls setUp before it renders, so the replies are in place when the page starts its
 * loads. It then advances the fake clock by 0 ms inside act, which lets the replies settle and the
 * page redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { setPlatform } from '@/platform';
import { setBalance } from '@/service/app_store';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { HomeApp } from './home';

// The player is swapped for a component that draws nothing, so tiles render without its native
// view.
jest.mock('lottie-react-native', () => () => null);

jest.setTimeout(30_000);

/**
 * The balance here stays 1500000 in every test, so those that give setUp another figure also show
 * that the page ends up with the one from balance/check.
 */
const PROFILE = {
  rc: '00',
  msg: 'Sukses',
  full_name: 'Agen Sentosa Cell',
  address: '',
  prov: '',
  city: '',
  district: '',
  village: '',
  prov_name: '',
  city_name: '',
  district_name: '',
  village_name: '',
  zipcode: '',
  email: '',
  balance: 1500000,
  img_url: '',
  ip_address: '',
  callback_url: '',
  referral: '',
  is_kyc_approved: '1',
  owner_name: '',
  phones: [{ phone: '6281234567890' }, { phone: '6285712345678' }],
};

/**
 * The two onlinestore requests hang for good, so nothing from them reaches the page during a test.
 */
async function setUp(balance: unknown) {
  const doubles = installDoubles({ store: { x_access_token: 't', uuid: 'u', noHp: '6281234567890' } });
  await DataStorage.open();
  doubles.http
    .reply('onlinestore/public/product_categories', { hang: true })
    .reply('onlinestore/public/product_top', { hang: true })
    .reply('balance/check', { body: { rc: '00', msg: 'Sukses', balance } })
    .reply('users/profile', { body: PROFILE });
  return doubles;
}

// The page's entrance delays of 250 to 1000 ms pass only as far as a test moves the clock.
// Presence in the tree is all that toBeOnTheScreen asks for, so 0 ms is enough.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the card picture alone while loading, then the name, the first phone and the balance', async () => {
  const doubles = await setUp(1500000);
  // Replies wait until the test lets them through.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the page
  // renders.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression awaits the gate before it calls the doubles' transport, so no reply can
  // arrive ahead of release().
  setPlatform({ http: async (url, init) => (await gate, doubles.http.transport(url, init)) });
  await render(<HomeApp />);
  expect(screen.getByTestId('card-empty')).toBeOnTheScreen();
  expect(screen.queryByText('Saldo')).toBeNull();

  release();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('card-filled')).toBeOnTheScreen();
  expect(screen.getByText('Agen Sentosa Cell')).toBeOnTheScreen();
  expect(screen.getByText('6281234567890')).toBeOnTheScreen();
  expect(screen.getByText('Rp 1.500.000')).toBeOnTheScreen();
  // getByText throws on a second match, so this also proves that Saldo is not drawn as "Rp 0"
  // here.
  expect(screen.getByText('Rp 0')).toBeOnTheScreen();
});

it('a balance of 0 shows "Rp 0" under Saldo as well as under Point', async () => {
  await setUp(0);
  await render(<HomeApp />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByText('Rp 0')).toHaveLength(2);
});

it('hands the loaded balance to the tiles and shows all fourteen', async () => {
  await setUp(25000);
  await render(<HomeApp />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  const labels = [
    'Pulsa',
    'Paket Data, SMS & Telepon',
    'BPJS',
    'Air PDAM',
    'Telkom',
    'PLN',
    'Voucher Games',
    'Transfer Uang',
    'Telepon Pascabayar',
    'E-money',
    'Leasing',
    'TV Kabel',
    'GooglePlay',
    'Spotify',
  ];
  for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Pulsa' }));
  // The route receives the raw number, not the card's text "Rp 25.000".
  expect(nav.push).toHaveBeenCalledWith('PulsaApp', { balance: 25000 });
});

it('draws a balance that another page read, and hands that one to the tiles', async () => {
  await setUp(25000);
  await render(<HomeApp />);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('Rp 25.000')).toBeOnTheScreen();
  await act(async () => setBalance(14500));
  expect(screen.getByText('Rp 14.500')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Pulsa' }));
  // A balance captured when the grid was first drawn would push 25000 here.
  expect(nav.push).toHaveBeenCalledWith('PulsaApp', { balance: 14500 });
});
