/*
 * Checks the provider list and the product screen against scripted server answers, with both
 * screens mounted together so that they share a controller. openList sets the route, installs the
 * doubles, opens storage, scripts the catalogue answers and then renders. One test follows a sale
 * up to the parameters of the PIN page; the other follows a failed load and its retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { DataStorage } from '@/service/data_storage';
import { installDoubles, type Scripted } from '@/testing/doubles';
import { aProduct, aProductList } from '@/testing/product_fixtures';

import { EmoneyApps, TopUpEmoney } from './emoney';

/**
 * The navigation mock reads route.params through a function, so openList can replace the object
 * before it renders.
 */
const route: { params: { balance: number; menu?: string } } = { params: { balance: 1_000_000 } };
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => route.params),
);

// FlashList measures its window natively; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').phoneSizedFlashList(70),
);

jest.setTimeout(30_000);

/**
 * Overrides are spread last, so they win over the fields set here.
 */
const item = (code: string, provider: string, dsc: string, overrides: Record<string, unknown> = {}) =>
  aProduct({ kode_produk: code, kode_provider: provider, dsc, category: '#EMONEY', ...overrides });

/**
 * Two OVO products under one provider are what give the "once" check its meaning. OVO100, with
 * is_active '0', accounts for the single 'Kosong' expected below.
 */
const CATALOGUE = [
  item('GOPAY20', 'GOPAY', 'GoPay Saldo 20.000', { price: '21000' }),
  item('OVO20', 'OVO', 'OVO Saldo 20.000', { price: '21200' }),
  item('OVO100', 'OVO', 'OVO Saldo 100.000', { price: '101200', is_active: '0' }),
];

/**
 * Without arguments the server answers with CATALOGUE. The failure test passes two answers: the
 * unreadable one for the first load and the good one for the retry.
 */
async function openList(...answers: Scripted[]) {
  route.params = { balance: 1_000_000, menu: 'OVO' };
  const doubles = installDoubles({ store: { uuid: 'b'.repeat(32), x_access_token: 'T' } });
  await DataStorage.open();
  doubles.http.reply('product/list', ...(answers.length > 0 ? answers : [aProductList(CATALOGUE)]));
  // The product screen opens above the provider list and finds its controller.
  await render(
    <>
      <EmoneyApps />
      <TopUpEmoney />
    </>,
  );
  // setImmediate fires after the promise callbacks already waiting, so the load can settle inside
  // act before a test reads the screen.
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return doubles;
}

describe('E-money', () => {
  it('lists each provider once, and the picked one’s products sell as e-money', async () => {
    const doubles = await openList();
    expect(screen.getByText('Pilih E-Money')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(GOPAY|OVO)$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'GOPAY',
      'OVO',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'OVO' }));
    expect(nav.push).toHaveBeenLastCalledWith('TopUpEmoney', { balance: 1_000_000, menu: 'OVO' });

    // Still one request after the pick: the product screen shows the catalogue the list has
    // already loaded, narrowed to OVO.
    expect(doubles.http.bodies('product/list')).toHaveLength(1);
    expect(screen.getByText('Top Up OVO')).toBeTruthy();
    expect(screen.queryByText('GoPay Saldo 20.000')).toBeNull();
    expect(screen.getAllByText('Kosong')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('No Handphone'), '081234567890');
    await fireEvent.press(screen.getByText('OVO Saldo 20.000'));
    expect(screen.getByText('Rincian pembelian product')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'BELI' }));
    expect(nav.push).toHaveBeenLastCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'OVO20',
      dest: '081234567890',
      amount: '',
      category: '#EMONEY',
      item: 'OVO Saldo 20.000',
      price: '21200',
    });
  });

  it('a catalogue that cannot be read ends the spinner and loads again on request', async () => {
    await openList({ body: '<html>502</html>', contentType: 'text/html' }, aProductList(CATALOGUE));
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Daftar produk belum dapat dimuat.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    // The retry loads asynchronously too, so it needs the same wait as the first load.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByRole('button', { name: 'GOPAY' })).toBeTruthy();
  });
});
