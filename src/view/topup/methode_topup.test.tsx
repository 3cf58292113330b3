/*
 * Tests the choice of a payment method with the real `TopUpController` over a fake HTTP session.
 * The route's amount comes from a variable that the tests change, as opening the page with another
 * amount would. The first test follows one ticket from the bank button to the sheet; the second
 * leaves the page while the request is still open and checks that its late reply shows nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TopUpController } from '@/controller/topup/topup_controller';
import { put } from '@/core/registry';
import { installSession } from '@/testing/doubles';
import { aTopUpBank, MONEY_SESSION } from '@/testing/money_fixtures';

import { MethodeTopUpApps } from './methode_topup';
import { TopUpApps } from './topup';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`. The inner arrow function reads the value when it is called, so a later
 * assignment takes effect.
 */
let mockAmount = '100000';
jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks')
    .withRoute(() => ({ amount: mockAmount })),
);

/** The amount page with, while `methods`, the method page above it. */
function Stack({ methods }: { methods: boolean }) {
  // The amount page keeps its place in the tree, so toggling `methods` mounts or unmounts just the
  // page above it, as going forward and back on a stack does.
  return (
    <>
      <TopUpApps />
      {methods ? <MethodeTopUpApps /> : null}
    </>
  );
}

describe('MethodeTopUpApps', () => {
  it('lists the banks and the store; a bank ticket sheet reads as the agent must pay it', async () => {
    mockAmount = '100000';
    const { http } = await installSession(MONEY_SESSION);
    // The method page is drawn alone here, without the amount page below it, so the test registers
    // the controller itself.
    put(TopUpController, new TopUpController());
    http.reply('balance/topup', { body: aTopUpBank({ amount: '100237' }) });
    await render(<MethodeTopUpApps />);
    for (const name of ['Bank BCA', 'Bank BNI', 'Bank MANDIRI', 'Bank BRI', 'ALFAMART'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByText('Bayar di Convinience Store')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Bank MANDIRI' }));
    expect(
      await screen.findByText(
        'Tiket Deposit Anda berhasil dibuat, Kami sedang mengkonfirmasi pembayaran di MANDIRI. Anda bisa menutup halaman ini.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Total tagihan')).toBeTruthy();
    // The reply's amount, 100237, differs from the 100000 asked for, and the sheet must show the
    // reply's, as that is the sum to pay.
    expect(screen.getByText('Rp 100.237')).toBeTruthy();
    expect(screen.queryByText('Rp 100.000')).toBeNull();
    expect(screen.getByText('No Rekening MANDIRI')).toBeTruthy();
    expect(screen.getByText('8730417755\nPT KORVALO NUSANTARA')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SALIN' })).toBeTruthy();
  });

  it("back while a ticket is being made, then another amount: the earlier amount's ticket never shows", async () => {
    mockAmount = '100000';
    const { http } = await installSession(MONEY_SESSION);
    // The reply is held until `release` is called, which keeps the request open, and the loading
    // sign up, while the test goes back and picks another amount.
    const release = http.hold('balance/topup', { body: aTopUpBank({ amount: '100237' }) });
    const view = await render(<Stack methods />);
    await fireEvent.press(screen.getByRole('button', { name: 'Bank BCA' }));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();

    await view.rerender(<Stack methods={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Rp 250.000' }));
    mockAmount = '250000';
    await view.rerender(<Stack methods />);
    // Waiting for `setImmediate` lets the promise callbacks of the released reply finish inside
    // `act`. Without it the checks below could pass simply because the reply had not been handled
    // yet.
    await act(async () => {
      release();
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.queryByText('Total tagihan')).toBeNull();
    expect(screen.queryByText('Rp 100.237')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // The abandoned request must not leave the new page locked: another bank can be chosen at
    // once.
    expect(screen.getByRole('button', { name: 'Bank BNI' })).not.toBeDisabled();
  });
});
