import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PinVerificationParams } from '@/controller/sale/pin_controller';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { PinVerification } from './pin_verification';

const params: PinVerificationParams = {
  mode: 'PULSA',
  kodeProduk: 'S10',
  dest: '081234567890',
  amount: '',
  category: '#PULSA',
};

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => params),
);
jest.mock('./success', () => ({}));
jest.mock('./struk_preview', () => ({}));

const duplicate = {
  rc: '00',
  rc_msg: 'SUDAH ADA DENGAN STATUS: BERHASIL',
  msg: 'x;2024-01-31 10:00:00',
  trx_id: 'T',
  price: '1',
};

describe('PinVerification', () => {
  it('the fourth digit submits once; the repeat-code dialog cancels without sending and confirms with the code', async () => {
    const { http } = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    http.reply('trx/send', { body: duplicate });
    await render(<PinVerification />);

    await fireEvent.changeText(screen.getByLabelText('PIN'), '123');
    expect(http.sent).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    expect(await screen.findByText('SUDAH ADA DENGAN STATUS: BERHASIL')).toBeTruthy();
    expect(http.bodies('trx/send')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(http.bodies('trx/send')).toHaveLength(1);

    await fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    await screen.findByText('SUDAH ADA DENGAN STATUS: BERHASIL');
    await fireEvent.changeText(screen.getByLabelText('Kode pengulangan'), '55');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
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
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
  });
});
