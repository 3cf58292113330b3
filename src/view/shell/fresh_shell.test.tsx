import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { containerNavigator, push, setNavigator } from '@/core/navigation';
import { Main } from '@/main';
import { installSession } from '@/testing/doubles';

// The whole app: a transfer's fresh shell must read the balance again, not reuse the old Home.
describe('the fresh shell after a balance transfer', () => {
  it('starts on Home with fresh controllers: the balance is read again', async () => {
    const doubles = await installSession();
    setNavigator(containerNavigator);
    doubles.http
      .reply('balance/check', { body: { rc: '00', balance: 100000 } }, { body: { rc: '00', balance: 50000 } })
      .reply('balance/transfer', { body: { rc: '00', msg: 'Transfer berhasil' } });
    await render(<Main />);
    expect(await screen.findByText(/100\.000/, {}, { timeout: 5000 })).toBeTruthy();
    // The old shell is left on another page: the new one still opens on Home.
    await fireEvent.press(screen.getByRole('button', { name: 'Bantuan' }));
    await waitFor(() => expect(screen.queryByText(/100\.000/)).toBeNull());

    await act(async () => {
      push('PinVerification', {
        mode: 'TransferSaldo',
        kodeProduk: '',
        dest: '6289876543210',
        amount: '50000',
        category: '',
      });
    });
    await fireEvent.changeText(await screen.findByLabelText('PIN', {}, { timeout: 5000 }), '1234');
    await waitFor(() => expect(doubles.http.bodies('balance/transfer')).toHaveLength(1));

    // Home's card, not the PIN page's line naming the amount.
    expect(await screen.findByText(/^Rp 50\.000$/, {}, { timeout: 6000 })).toBeTruthy();
    expect(doubles.http.bodies('balance/check')).toHaveLength(2);
  }, 20000);
});
