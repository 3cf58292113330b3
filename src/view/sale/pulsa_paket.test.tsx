/*
 * Runs the package chooser and the product screen together against doubles for HTTP, navigation
 * and the list's measuring. One scenario goes through choosing a kind, typing a number and
 * switching to a kind whose catalogue failed to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import type { PulsaDatum } from '@/model/pulsa_model';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';
import { aProduct as aProductRow, aProductList } from '@/testing/product_fixtures';

import { PilihanPaketApp } from './pilihan_paket';
import { PulsaPaketApp } from './pulsa_paket';

/**
 * The mocked route reads this object through a function, so giving `params` a new value takes
 * effect at the next read.
 */
const route: { params: { balance: number; kind?: string } } = { params: { balance: 1_000_000 } };
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => route.params),
);

// FlashList measures its window natively; give it a phone-sized one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').phoneSizedFlashList(70),
);

jest.setTimeout(30_000);

const aProduct = (overrides: Partial<PulsaDatum> = {}) => aProductRow(overrides) as PulsaDatum;

describe('Packages', () => {
  it('the chooser opens a kind; its screen lists that kind for the operator and sells it as credit', async () => {
    route.params = { balance: 1_000_000 };
    const doubles = installDoubles({ store: { uuid: 'b'.repeat(32), x_access_token: 'T' } });
    await DataStorage.open();
    // The replies answer in order: data packages, then a dropped connection for SMS, then phone
    // packages. The assertions below rely on that order.
    doubles.http.reply(
      'product/list',
      aProductList([aProduct({ kode_produk: 'TD1', kode_provider: 'TELKOMSELDATA', dsc: 'Telkomsel Data 1 GB' })]),
      { socketError: true },
      aProductList([aProduct({ kode_produk: 'TTLP100', dsc: 'Telkomsel Nelpon 100', is_active: '0' })]),
    );
    // The product screen opens above the chooser and finds its controller.
    route.params = { balance: 1_000_000, kind: 'Paket Telepon' };
    await render(
      <>
        <PilihanPaketApp />
        <PulsaPaketApp />
      </>,
    );
    // Lets the pending replies settle inside `act`, so the state they change is rendered before
    // the first assertion.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    for (const kind of ['Paket Data', 'Paket SMS']) expect(screen.getByRole('button', { name: kind })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Paket Telepon' }));
    expect(nav.push).toHaveBeenLastCalledWith('PulsaPaketApp', { kind: 'Paket Telepon', balance: 1_000_000 });
    await fireEvent.changeText(screen.getByLabelText('No Handphone'), '081234567890');
    // The 0812 number selects the operator whose phone package is listed. That product has
    // `is_active` '0', which accounts for the single "Kosong".
    expect(screen.getByText('Telkomsel Nelpon 100')).toBeTruthy();
    expect(screen.getAllByText('Kosong')).toHaveLength(1);
    expect(screen.queryByText('Telkomsel Data 1 GB')).toBeNull();
    // Still one request per kind: neither choosing a kind nor typing the number asked the server
    // again.
    expect(doubles.http.bodies('product/list')).toHaveLength(3);

    // The SMS list did not come: that kind says so, and the number starts empty.
    await fireEvent.press(screen.getByRole('button', { name: 'Paket SMS' }));
    expect(screen.getByLabelText('No Handphone').props.value).toBe('');
    expect(screen.getByText('Daftar produk belum dapat dimuat.')).toBeTruthy();
  });
});
