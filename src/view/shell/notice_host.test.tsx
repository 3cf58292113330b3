/*
 * Drives `NoticeHost` through the real notice store: each test raises notices with the functions
 * of `@/core/notices` inside `act`, then reads the drawn tree. The tests cover the action button,
 * the line cap and its expansion, the accent colours, and the edge of the screen at which the
 * stack sits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentSnacks, offlineSnackBar, snackbarApp, successSnackbar } from '@/core/notices';
import { FrontApp } from '@/view/shell/frontapp';

import { NoticeHost } from './notice_host';

describe('NoticeHost', () => {
  it('shows every notice on show, and an action as a button that runs and lets the notice go', async () => {
    const onPress = jest.fn();
    await render(<NoticeHost />);
    await act(async () => {
      offlineSnackBar();
      snackbarApp('Status transaksi belum diketahui', 'cek', { label: 'Histori hari ini', onPress });
    });
    expect(screen.getByText('Koneksi terputus')).toBeTruthy();
    expect(screen.getByText('Status transaksi belum diketahui')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Histori hari ini' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press removed just the notice that owned the button; the offline one raised before it
    // stays in the store.
    expect(currentSnacks().map((snack) => snack.message)).toEqual(['Koneksi terputus']);
  });

  it('caps a long text to a few lines; a tap shows the rest', async () => {
    // Six characters repeated 400 times give 2400, far more than four lines can hold.
    const long = 'Gagal '.repeat(400);
    await render(<NoticeHost />);
    await act(async () => snackbarApp('PERHATIAN :', long));
    const message = screen.getByText(long);
    expect(message.props.numberOfLines).toBe(4);
    // The pressable's label is the title and the message joined by a space, which sets it apart
    // from the two texts inside it.
    await fireEvent.press(screen.getByLabelText(`PERHATIAN : ${long}`));
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });

  // The accent is the narrow bar at the alert's left edge.
  const accentOf = (text: string) => {
    // Climbs from the text to the nearest ancestor with the alert role, whose first child is the
    // bar. The style is flattened because a success adds its colour as a second entry over the
    // default one, and the later entry wins.
    let alert = screen.getByText(text).parent;
    while (alert && alert.props.accessibilityRole !== 'alert') alert = alert.parent;
    const [bar] = alert?.children ?? [];
    return typeof bar === 'object' ? StyleSheet.flatten(bar.props.style).backgroundColor : undefined;
  };

  it('a success and a failure differ in their accent, keeping their texts', async () => {
    await render(<NoticeHost />);
    await act(async () => {
      // A success first: it lets earlier failures go.
      successSnackbar('RC: 00', 'Transfer berhasil');
      snackbarApp('PIN tidak sama', 'Pastikan PIN yg diinput harus sama');
      snackbarApp('Failed', 'Saldo tidak cukup');
    });
    expect(screen.getByText('Transfer berhasil')).toBeTruthy();
    expect(accentOf('Saldo tidak cukup')).toBeDefined();
    expect(accentOf('Saldo tidak cukup')).toBe(accentOf('Pastikan PIN yg diinput harus sama'));
    expect(accentOf('Saldo tidak cukup')).not.toBe(accentOf('Transfer berhasil'));
  });

  it('on the landing page the notices sit at the top, clear of LOGIN and REGISTER', async () => {
    const stackStyle = () =>
      StyleSheet.flatten(screen.getByTestId('notices').props.style) as { top?: number; bottom?: number };
    // The host is drawn beside the landing page, since the position comes from the store and not
    // from a prop. Rendering again without `FrontApp` must bring the same stack back to the
    // bottom.
    const page = await render(
      <>
        <FrontApp />
        <NoticeHost />
      </>,
    );
    await act(async () => snackbarApp('PERHATIAN :', 'Sesi kamu telah berakhir. Silahkan login kembali.'));
    expect(stackStyle()).toMatchObject({ top: expect.any(Number) });
    expect(stackStyle().bottom).toBeUndefined();
    await page.rerender(<NoticeHost />);
    expect(stackStyle()).toMatchObject({ bottom: 30 });
  });
});
