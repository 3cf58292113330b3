/*
 * Runs the same two checks on the login, registration and password-reset pages: the back arrow's
 * position and action, and the greeting's role as heading. Each case supplies the page and its
 * greeting, and installs fresh doubles before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { installDoubles } from '@/testing/doubles';

import { LoginApp } from './login';
import { LostPasswordApp } from './lost_password';
import { RegisterApp } from './register';

describe.each<[string, ComponentType, string]>([
  ['LoginApp', LoginApp, 'Selamat datang,'],
  ['RegisterApp', RegisterApp, 'Buat Akun,'],
  ['LostPasswordApp', LostPasswordApp, 'Lupa Password Kamu?,'],
])('%s', (_, Page, greeting) => {
  it('keeps the back arrow below the status bar and the notch, and the arrow closes the page', async () => {
    installDoubles();
    // A fixed top inset replaces the device's, so the expected margin is known: 48 here must come
    // back as marginTop 48.
    const insets = { top: 48, bottom: 24, left: 0, right: 0 };
    await render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Page />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('account-app-bar').props.style)).toMatchObject({ marginTop: 48 });
    await fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // The press reaches this double because installDoubles set it as the navigator.
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('has its greeting as the page heading', async () => {
    installDoubles();
    await render(<Page />);
    expect(screen.getByRole('header', { name: greeting })).toBeTruthy();
  });
});
