/*
 * Checks the PIN page through its text, its input and the requests it sends. The page reads its
 * sale from mockParams, which goes back to a credit sale before each test and which the table test
 * replaces row by row. Tests install the doubles first, then open storage, then render, so the
 * page starts with the seeded token.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PinVerificationParams } from '@/controller/sale/pin_controller';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { PinVerification } from './pin_verification';

const SALE: PinVerificationParams = {
  mode: 'PULSA',
  kodeProduk: 'S10',
  dest: '081234567890',
  amount: '',
  category: '#PULSA',
  item: 'Telkomsel 10.000',
  price: '10900',
};

/**
 * Jest lifts mock calls above the imports and lets their factories refer to outer variables whose
 * names start with "mock". The value is read through a function, so a test can change it before
 * rendering.
 */
let mockParams: PinVerificationParams = SALE;

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => mockParams),
);
// The page imports this module and the receipt preview as soon as it mounts; empty modules keep
// the real screens out of these tests.
jest.mock('./success', () => ({}));
jest.mock('./struk_preview', () => ({}));

/**
 * The code is '00', yet the message reports a sale that already exists. The page answers it with
 * the repeat-code dialog, titled with rc_msg.
 */
const duplicate = {
  rc: '00',
  rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL',
  msg: 'x;2024-01-31 10:00:00',
  trx_id: 'T',
  price: '1',
};

describe('PinVerification', () => {
  beforeEach(() => {
    mockParams = SALE;
  });

  // Each row holds a test name, the parameters and the expected line, which joins product,
  // destination and price and drops what is missing. From 014-1234567890-50000-uang-makan just the
  // account, 1234567890, is shown. The balance transfer has no price, so its amount 50000 becomes
  // Rp 50.000, while '10.900,00' is not a whole number and gives no price at all.
  it.each<[string, PinVerificationParams, string]>([
    ['a credit sale', SALE, 'Telkomsel 10.000 · 081234567890 · Rp 10.900'],
    [
      'a bill payment',
      {
        mode: 'PPOB',
        kodeProduk: 'PAYPDAM1',
        dest: '1122334455',
        amount: '',
        category: '#PEMBAYARAN',
        item: 'PDAM TIRTAWENING KOTA BANDUNG',
        price: '125000',
      },
      'PDAM TIRTAWENING KOTA BANDUNG · 1122334455 · Rp 125.000',
    ],
    [
      'a bank transfer, whose destination joins bank, account, amount and message',
      {
        mode: 'PPOB',
        kodeProduk: 'PAYBANK',
        dest: '014-1234567890-50000-uang-makan',
        amount: '',
        category: '#BANK',
        item: 'BCA',
        price: '56500',
      },
      'BCA · 1234567890 · Rp 56.500',
    ],
    [
      'a balance transfer',
      { mode: 'TransferSaldo', kodeProduk: '', dest: '6285711110001', amount: '50000', category: '' },
      'Transfer Saldo · 6285711110001 · Rp 50.000',
    ],
    ['a price that is no whole amount', { ...SALE, price: '10.900,00' }, 'Telkomsel 10.000 · 081234567890'],
    ['a caller that names no product', { ...SALE, item: undefined, price: undefined }, '081234567890'],
  ])('%s: one line above the cells says what the PIN pays', async (_name, given, line) => {
    installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    mockParams = given;
    await render(<PinVerification />);
    // A string matches the full text of an element, so an extra or missing part fails the test.
    expect(screen.getByText(line)).toBeTruthy();
    // The rest of the page is as before.
    expect(screen.getByText('Masukan 4 digit PIN kamu.')).toBeTruthy();
    expect(screen.getByLabelText('PIN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lupa PIN' })).toBeTruthy();
  });

  it('the fourth digit submits once; the repeat-code dialog cancels without sending and confirms with the code', async () => {
    const { http } = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    http.reply('trx/send', { body: duplicate });
    await render(<PinVerification />);

    await fireEvent.changeText(screen.getByLabelText('PIN'), '123');
    expect(http.sent).toHaveLength(0);
    // changeText sets the whole value, so '1234' is what the field holds after a fourth keystroke.
    await fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    expect(await screen.findByText('SUDAH ADA DENGAN STATUS: BERHASIL')).toBeTruthy();
    expect(http.bodies('trx/send')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(http.bodies('trx/send')).toHaveLength(1);

    // The cells empty when a submission ends, so the PIN is entered again here and causes a second
    // request.
    await fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    await screen.findByText('SUDAH ADA DENGAN STATUS: BERHASIL');
    await fireEvent.changeText(screen.getByLabelText('Kode pengulangan'), '55');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // In order: the first PIN, the PIN entered after Cancel, and Confirm with its code.
    expect(http.bodies('trx/send').map((b) => b.reqid)).toEqual(['', '', '55']);
  });

  it('the PIN is a secret field that no autofill offers a code or password to, drawn as dots', async () => {
    installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    await render(<PinVerification />);
    const input = screen.getByLabelText('PIN');
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoComplete: 'off',
      textContentType: 'none',
      importantForAutofill: 'no',
    });
    await fireEvent.changeText(input, '12');
    // The cells are hidden from screen readers: the input speaks for them.
    expect(screen.queryAllByText('•')).toHaveLength(0);
    // Two digits give two dots, and the other two cells stay blank. The query has to include
    // hidden elements to find them.
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
  });
});
