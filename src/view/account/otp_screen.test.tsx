/*
 * Checks the OTP page through what it displays and what it sends, with a mocked route, doubled
 * services and a fake clock. Each test installs the doubles and opens the storage before it
 * renders. Time then moves only when a test advances it, which makes the countdown and the loading
 * state observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OtpScreenParams } from '@/controller/account/verification_controller';
import { resetNotices } from '@/core/notices';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { OtpScreenApp } from './otp_screen';

/**
 * Jest lifts `jest.mock` above this constant and lets its factory refer to outer variables only
 * when their names begin with `mock`. The arrow function in the factory puts off reading `params`
 * until the route is asked for.
 */
const mockRoute: { params: OtpScreenParams } = {
  params: { mode: 'REGISTER', phone: '+6281311112222', password: 'Daftar1', name: 'Toko Maju', referral: '' },
};

jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => mockRoute.params),
);

beforeEach(() => {
  // The fake clock has to be in place before the render, so that the page's timers start on it.
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

describe('OtpScreenApp', () => {
  it('greets with the phone as typed, counts down each second, then offers the request line', async () => {
    installDoubles();
    await DataStorage.open();
    await render(<OtpScreenApp />);
    // A number typed with "+" shows two.
    expect(screen.getByText('Kami telah mengirimkan kode OTP,\nke ++6281311112222')).toBeTruthy();
    expect(screen.getByText('Coba lagi dalam 60 detik')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // After 3 of 60 seconds either 57 or 58 is accepted, which leaves room for one tick at the
    // edge.
    expect(screen.getByText(/Coba lagi dalam 5[78] detik/)).toBeTruthy();
    // 3 + 58 = 61 seconds in total, just past the 60 of the countdown.
    await act(() => jest.advanceTimersByTimeAsync(58_000));
    expect(screen.queryByText(/Coba lagi dalam/)).toBeNull();
    expect(screen.getByText(/Tidak menerima kode OTP \?/)).toBeTruthy();
  });

  it('an incomplete code shows the top notice; six digits and the button check the code', async () => {
    const { http } = installDoubles();
    await DataStorage.open();
    http.reply('users/register_otp', { body: { rc: '15', msg: 'Kode OTP salah' } });
    await render(<OtpScreenApp />);
    await fireEvent.changeText(screen.getByLabelText('Kode OTP'), '123');
    await fireEvent.press(screen.getByRole('button', { name: 'VERIFIKASI OTP' }));
    expect(screen.getByText('Kode OTP belum lengkap')).toBeTruthy();
    // Three digits stop at the notice: no request has left.
    expect(http.sent).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Kode OTP'), '123456');
    await fireEvent.press(screen.getByRole('button', { name: 'VERIFIKASI OTP' }));
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(http.bodies('users/register_otp')[0]?.code).toBe('123456');
    // The label and the spinner take each other's place in the button, so finding the text again
    // shows that loading has ended.
    expect(screen.getByText('VERIFIKASI OTP')).toBeTruthy();
  });
});
