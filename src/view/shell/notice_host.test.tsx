/*
 * Mounts the notice host alone and raises notices through the core functions, checking that what
 * they queue is drawn, that an action button works, and that a long text opens on a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentSnacks, offlineSnackBar, snackbarApp } from '@/core/notices';

import { NoticeHost } from './notice_host';

describe('NoticeHost', () => {
  it('shows every notice on show, and an action as a button that runs and lets the notice go', async () => {
    const onPress = jest.fn();
    await render(<NoticeHost />);
    // The notices change state outside any press, so act lets React finish redrawing before the
    // checks.
    await act(async () => {
      offlineSnackBar();
      snackbarApp('Status transaksi belum diketahui', 'cek', { label: 'Histori hari ini', onPress });
    });
    expect(screen.getByText('Koneksi terputus')).toBeTruthy();
    expect(screen.getByText('Status transaksi belum diketahui')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Histori hari ini' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the notice whose action was pressed has gone; the offline one stays.
    expect(currentSnacks().map((snack) => snack.message)).toEqual(['Koneksi terputus']);
  });

  it('caps a long text to a few lines; a tap shows the rest', async () => {
    // Comes to 2400 characters, far beyond four lines.
    const long = 'Gagal '.repeat(400);
    await render(<NoticeHost />);
    await act(async () => snackbarApp('PERHATIAN :', long));
    const message = screen.getByText(long);
    expect(message.props.numberOfLines).toBe(4);
    await fireEvent.press(screen.getByLabelText(`PERHATIAN : ${long}`));
    // With no line limit set, the text is drawn in full.
    expect(screen.getByText(long).props.numberOfLines).toBeUndefined();
  });
});
