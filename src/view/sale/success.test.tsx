/*
 * Renders the success page with route params chosen by each test and checks what "Struk" leads to:
 * a price form with a floor for one kind of sale, the preview directly for another. It also checks
 * that a total which cannot be read as an amount is replaced by a message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { SuccessParams } from '@/controller/sale/success_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { installDoubles } from '@/testing/doubles';

import { SuccessApp } from './success';

/**
 * Must be assigned before render. The route mock reads it through an arrow function, so it sees
 * the value of the running test; Jest lets a hoisted mock factory use an outer variable only if
 * its name starts with "mock".
 */
let mockParams: SuccessParams;

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => mockParams),
);
// The animation draws nothing here, so no native player is needed.
jest.mock('lottie-react-native', () => () => null);

const RECEIPT = 'KORVALO|STRUK|2024-01-31 13:45:10 WIB|HARGA  : Rp 5.000|TOTAL  : Rp 5.000';

describe('SuccessApp', () => {
  beforeEach(() => {
    installDoubles();
  });

  it('"Struk" swaps the total for the price form; a price below the floor is told under the field', async () => {
    mockParams = {
      dateTime: '2024-01-31 13:45:10 WIB',
      trxId: 'T1',
      price: '5000',
      kind: 'PULSA',
      dest: '0812',
      struk: RECEIPT,
    };
    await render(<SuccessApp />);
    expect(screen.getByText('Rp5.000')).toBeTruthy();
    // Each "|" of the stored receipt is expected as a line break on screen.
    expect(screen.getByText(RECEIPT.split('|').join('\n'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Struk' }));
    expect(screen.queryByText('Total Pembayaran')).toBeNull();
    // One rupiah under the purchase price of 5000, so the closest whole price that must be
    // refused.
    await fireEvent.changeText(screen.getByLabelText('Masukan harga jual'), '4999');
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByText('Harga jual tidak boleh dibawah harga beli')).toBeTruthy();
    expect(nav.push).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Masukan harga jual'), '7000');
    await fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', expect.objectContaining({ price: '7000' }));
  });

  it('a bill that cannot be edited opens the preview from "Struk" at once', async () => {
    mockParams = { dateTime: 'x', trxId: 'T2', price: '2500', kind: 'PEMBAYARAN', dest: '1', struk: RECEIPT };
    await render(<SuccessApp />);
    await fireEvent.press(screen.getByRole('button', { name: 'Struk' }));
    expect(nav.push).toHaveBeenCalledWith('StrukPreviewApp', mockParams);
  });

  // JavaScript writes numbers from 1e21 up with an exponent, so the first price would not survive
  // a plain number-to-text conversion.
  it.each([
    ['an exponent', '100000000000000000000000'],
    ['a negative price', '-10500'],
    ['a word', 'sepuluh ribu'],
  ])('a total that is %s is shown as unreadable, never as an amount', async (_what, price) => {
    mockParams = { dateTime: 'x', trxId: 'T3', price, kind: 'PULSA', dest: '1', struk: RECEIPT };
    await render(<SuccessApp />);
    expect(screen.getByText('Nominal tidak dapat dibaca')).toBeTruthy();
    // The receipt also holds "Rp 5.000", but its text starts with "KORVALO", so the anchored
    // pattern looks only for a text that begins with an amount.
    expect(screen.queryByText(/^Rp/)).toBeNull();
  });
});
