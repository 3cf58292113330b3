/*
 * Drives the notice list on fake timers and reads it back through its getters. It covers the order
 * and lifetime of notices, the limit on how many show, the handling of repeats, and which ones
 * each kind of dismissal takes. The last test covers the counted hold that moves notices to the
 * top.
 */
import {
  currentSnack,
  currentSnacks,
  dismissFailures,
  dismissSnack,
  holdNoticesAtTop,
  MAX_SNACKS,
  noticesAtTop,
  offlineSnackBar,
  settleNotices,
  snackbarApp,
  successSnackbar,
} from './notices';

const titles = () => currentSnacks().map((snack) => snack.message);

describe('notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a newer notice stacks above the one showing; each leaves after its own time', () => {
    offlineSnackBar();
    jest.advanceTimersByTime(100);
    snackbarApp('RC : 05', 'Profil gagal');
    expect(titles()).toEqual(['Koneksi terputus', 'Profil gagal']);
    expect(currentSnack()?.message).toBe('Profil gagal');
    // The offline notice began at 0 and lasts 10,000 ms; 100 + 9,899 stops at 9,999, one short of
    // its end.
    jest.advanceTimersByTime(9_899);
    expect(titles()).toEqual(['Koneksi terputus', 'Profil gagal']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual(['Profil gagal']);
    // The second notice began at 100 and lasts 30,000 ms, so it ends at 30,100. This advance stops
    // at 30,099.
    jest.advanceTimersByTime(30_100 - 10_000 - 1);
    expect(titles()).toEqual(['Profil gagal']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
  });

  it('keeps a few at most: the oldest leaves first', () => {
    for (let i = 1; i <= MAX_SNACKS + 1; i++) snackbarApp('T', `m${i}`);
    // With a limit of 3, m1 to m4 are added and m1 is pushed out, leaving m2, m3 and m4.
    expect(titles()).toEqual(Array.from({ length: MAX_SNACKS }, (_, i) => `m${i + 2}`));
  });

  it('one identical to a notice still showing is not added again', () => {
    offlineSnackBar();
    snackbarApp('A', 'a');
    // The repeat returns before a timer is set, so the first keeps its place and its original end.
    // Once that has passed, the same words count as new and go last.
    offlineSnackBar();
    expect(titles()).toEqual(['Koneksi terputus', 'a']);
    jest.advanceTimersByTime(10_000);
    offlineSnackBar();
    expect(titles()).toEqual(['a', 'Koneksi terputus']);
  });

  it('a swipe lets only that one go', () => {
    snackbarApp('A', 'a');
    snackbarApp('B', 'b');
    // The list runs oldest first, so this is `a`. Its id matters: `dismissSnack` without one
    // clears everything.
    const [first] = currentSnacks();
    dismissSnack(first?.id);
    expect(titles()).toEqual(['b']);
  });

  it('carries an action, and shows server texts without bidirectional controls', () => {
    const onPress = jest.fn();
    snackbarApp('\u202EGAGAL', 'x\u2066y', { label: 'Histori hari ini', onPress });
    expect(currentSnack()).toMatchObject({ title: 'GAGAL', message: 'xy', action: { label: 'Histori hari ini' } });
  });

  describe('when a step goes through', () => {
    const shown = () => currentSnacks().map((snack) => [snack.tone, snack.title]);

    it('a success looks like one and lets the failures of earlier tries go', () => {
      snackbarApp('PIN tidak sama', 'Pastikan PIN yg diinput harus sama');
      offlineSnackBar();
      successSnackbar('Berhasil Ganti PIN', 'PIN anda telah berubah');
      expect(shown()).toEqual([['success', 'Berhasil Ganti PIN']]);
      // Gone for good: their timers do not bring anything back or take the success early.
      jest.advanceTimersByTime(29_999);
      // The offline notice's 10,000 ms ran out long before this point; its timer was cancelled
      // along with it.
      expect(shown()).toEqual([['success', 'Berhasil Ganti PIN']]);
      jest.advanceTimersByTime(1);
      expect(shown()).toEqual([]);
    });

    it('keeps a notice that carries a way to check, and earlier successes', () => {
      successSnackbar('RC: 00', 'Transfer berhasil');
      snackbarApp('Status transaksi belum diketahui', 'cek', { label: 'Cek Histori', onPress: jest.fn() });
      snackbarApp('Failed', 'PIN yang anda masukkan salah');
      // Takes only failures without an action, so `Failed` goes while the one with a button stays.
      settleNotices();
      expect(shown()).toEqual([
        ['success', 'RC: 00'],
        ['failure', 'Status transaksi belum diketahui'],
      ]);
    });

    it('a new shell takes every failure, the way to check included, and keeps the successes', () => {
      snackbarApp('Status transaksi belum diketahui', 'cek', { label: 'Cek Histori', onPress: jest.fn() });
      successSnackbar('RC: 00', 'Transfer berhasil');
      offlineSnackBar();
      // Here an action gives no protection: tone alone decides.
      dismissFailures();
      expect(shown()).toEqual([['success', 'RC: 00']]);
    });
  });

  it('sits at the top while any page holds it there, and at the bottom again once none does', () => {
    const first = holdNoticesAtTop();
    const second = holdNoticesAtTop();
    first();
    // A repeated release does nothing. If it counted again, the holders would fall from 2 to 0 and
    // the second page would lose its hold.
    first();
    expect(noticesAtTop()).toBe(true);
    second();
    expect(noticesAtTop()).toBe(false);
  });
});
