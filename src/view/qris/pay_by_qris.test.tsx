/*
 * Renders the payment review for three payloads: a plain amount, an amount with a convenience fee,
 * and a text that is not QRIS. Each test sets mockParams before rendering, because the mocked
 * route hands them to the page.
 */
import { render, screen } from '@testing-library/react-native';

import type { PayByQrisParams } from '@/controller/qris/pay_by_qris_controller';
import { installDoubles } from '@/testing/doubles';
import { aQrisCode } from '@/testing/qris_fixtures';

import { PayByQrisApp } from './pay_by_qris';

/**
 * The name must start with "mock": Jest hoists jest.mock above the imports and rejects a factory
 * that uses other outer variables.
 */
let mockParams: PayByQrisParams;

// The arrow reads mockParams when it is called, so a test's later assignment still counts.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => mockParams),
);

describe('PayByQrisApp', () => {
  beforeEach(() => {
    installDoubles();
  });

  it('shows the amount, then the merchant and city under "Receiver Detail"', async () => {
    mockParams = { payload: aQrisCode({ '54': '15000' }) };
    await render(<PayByQrisApp />);
    expect(screen.getByText('Review Payment')).toBeTruthy();
    expect(screen.getByText('Payable Amount')).toBeTruthy();
    expect(screen.getByText('Rp 15.000')).toBeTruthy();
    expect(screen.getByText('Receiver Detail')).toBeTruthy();
    expect(screen.getByText('Toko Sembako Makmur')).toBeTruthy();
    expect(screen.getByText('Bandung')).toBeTruthy();
  });

  it('a convenience fee is added to the payable amount and named', async () => {
    mockParams = { payload: aQrisCode({ '54': '15000', '55': '02', '56': '2500' }) };
    await render(<PayByQrisApp />);
    // The fee is included: 15000 + 2500 = 17500, with both parts listed below.
    expect(screen.getByText('Rp 17.500')).toBeTruthy();
    expect(screen.getByText('Transaction Amount: Rp 15.000')).toBeTruthy();
    expect(screen.getByText('Convenience Fee: Rp 2.500')).toBeTruthy();
  });

  it('a payload that is not QRIS is told instead of an empty review', async () => {
    mockParams = { payload: 'https://korvalo.example/promo' };
    await render(<PayByQrisApp />);
    expect(screen.getByText('QRIS not found, scan again')).toBeTruthy();
    // queryByText returns null where getByText would throw, so absence can be checked.
    expect(screen.queryByText('Payable Amount')).toBeNull();
  });
});
