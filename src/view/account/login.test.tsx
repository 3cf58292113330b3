/*
 * Drives the login page through its labels and buttons, checking when validation messages appear
 * and what the two trailing icons do. Neither test gets as far as sending a request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { LoginApp } from './login';

describe('LoginApp', () => {
  it('shows field messages only after LOGIN, and the close icon empties the phone even while invisible', async () => {
    const { http } = installDoubles();
    await DataStorage.open();
    await render(<LoginApp />);

    await fireEvent.changeText(screen.getByLabelText('No Handphone'), '0812');
    // 0812 already breaks the 628 rule, but typing alone must not validate.
    expect(screen.queryByText('Nomor HP yang benar diawali dengan 628xxx')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Nomor HP yang benar diawali dengan 628xxx')).toBeTruthy();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();
    // Both fields failed validation, so nothing may reach the network.
    expect(http.sent).toHaveLength(0);

    // Typing a valid number does not clear the message until the next validation.
    await fireEvent.changeText(screen.getByLabelText('No Handphone'), '6281234567890');
    expect(screen.getByText('Nomor HP yang benar diawali dengan 628xxx')).toBeTruthy();

    // The button is found by its accessibility label, made of "Hapus" and the field's label.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus No Handphone' }));
    expect(screen.getByLabelText('No Handphone').props.value).toBe('');
  });

  it('the eye shows and hides the password', async () => {
    installDoubles();
    await render(<LoginApp />);
    await fireEvent.changeText(screen.getByLabelText('Password'), 'Rahasia1');
    // The password starts hidden; the button's label names the action it will perform, not the
    // current state.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Tampilkan Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  });
});
