/*
 * Runs the bill review screen with a scripted server and a navigator double. Each test opens the
 * screen with chosen page parameters and queued answers, fills the form and presses "CEK", then
 * checks the request sent, the text shown or the page pushed. The bill, shortfall, bank transfer
 * and token variants are each covered once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PpobTrxParams } from '@/controller/bills/ppob_params';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { aBankBillPage, aBillPage, anInquiry, aToken, aTokenPage } from '@/testing/bill_fixtures';
import { installSession, type Scripted } from '@/testing/doubles';
import { aProductList } from '@/testing/product_fixtures';

import { PpobTrx } from './ppob_trx';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables whose
 * names start with "mock", hence this name.
 */
const mockRoute: { params: PpobTrxParams } = { params: aBillPage() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The route object is read at render time, so parameters assigned before rendering take effect.
  useRoute: () => mockRoute,
}));

jest.setTimeout(30_000);

/**
 * Waits one turn of the event loop inside act, so pending promise steps and their state updates
 * are done before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

/**
 * Parameters, session and answers must be in place before rendering, because the screen reads its
 * parameters on the first render. The doubles are returned for inspecting requests or queuing
 * further answers.
 */
async function open(params: PpobTrxParams, ...answers: Scripted[]) {
  mockRoute.params = params;
  const doubles = await installSession();
  doubles.http.reply('trx/send', ...answers);
  await render(<PpobTrx />);
  return doubles;
}

/**
 * The press starts the inquiry without awaiting it, so the extra settle gives the scripted answer
 * time to reach the screen.
 */
const cek = async () => {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'CEK' })));
  await settle();
};

describe('PpobTrx', () => {
  it('shows the bill text line by line and "BAYAR" when the balance covers it; the clear button hides both', async () => {
    // One rupiah above the bill of 52.500 is the smallest balance that still shows "BAYAR".
    await open(aBillPage({ balance: 52_501 }), anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '12345678');
    await cek();
    expect(screen.getByLabelText('Tagihan').props.children).toBe('IDPEL  : 12345678\nNAMA   : BUDI SANTOSO');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'BAYAR' })));
    expect(nav.push).toHaveBeenCalledWith(
      'PinVerification',
      expect.objectContaining({ mode: 'PPOB', dest: '12345678' }),
    );

    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    expect(screen.queryByLabelText('Tagihan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'BAYAR' })).toBeNull();
  });

  it('a balance equal to the bill shows the top-up panel with the balance', async () => {
    // An equal balance is not enough: 52.500 against 52.500 leads to the top-up panel.
    await open(aBillPage({ balance: 52_500 }), anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '12345678');
    await cek();
    expect(screen.getByText('Saldo kamu tidak cukup')).toBeTruthy();
    expect(screen.getByText('Saldo Rp 52.500')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BAYAR' })).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'TOP UP' })));
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
  });

  it('a bank transfer shows the three-field form, whose "CEK" asks with the "-"-joined destination', async () => {
    const { http } = await open(aBankBillPage(), anInquiry());
    await fireEvent.changeText(screen.getByLabelText('No Rekening'), '1234567890');
    await fireEvent.changeText(screen.getByLabelText('Jumlah transfer'), '50000');
    await fireEvent.changeText(screen.getByLabelText('Berita'), 'Uang sekolah');
    await cek();
    // The form is chosen by product code PAYBANK, yet the request carries TAGBANK, so the code is
    // exchanged on the way to the server.
    expect(http.bodies('trx/send')[0]).toMatchObject({
      kode_produk: 'TAGBANK',
      dest: 'BCA-1234567890-50000-Uang sekolah',
    });
    expect(screen.getByRole('button', { name: 'BAYAR' })).toBeTruthy();
  });

  it('the token screen checks the meter and lists the tokens', async () => {
    const doubles = await open(aTokenPage(), {
      body: { rc: '00', bill_data: { info: 'METER  : 123456789012|TARIF  : R1' } },
    });
    doubles.http.reply('product/list', aProductList([aToken()]));
    // The list controller would come from the menu; here the token list creates it.
    await settle();
    await fireEvent.changeText(screen.getByLabelText('No Meter / ID Pelanggan'), '123456789012');
    await cek();
    // The meter check is sent under its own product code, not that of a token.
    expect(doubles.http.bodies('trx/send')[0]).toMatchObject({ kode_produk: 'CEKPLN' });
    // The "|" in the server's answer comes out as a line break.
    expect(screen.getByLabelText('Info meter').props.children).toBe('METER  : 123456789012\nTARIF  : R1');
  });
});
