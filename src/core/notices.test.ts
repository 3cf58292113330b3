/*
 * Follows notices through showing, stacking, expiry and dismissal, with fake timers so that expiry
 * can be checked to the millisecond.
 */
import { currentSnack, currentSnacks, dismissSnack, MAX_SNACKS, offlineSnackBar, snackbarApp } from './notices';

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
    // Shown at 0 for 10,000 ms, the offline notice has 1 ms left at 100 + 9,899 = 9,999.
    jest.advanceTimersByTime(9_899);
    expect(titles()).toEqual(['Koneksi terputus', 'Profil gagal']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual(['Profil gagal']);
    // From 10,000 this reaches 30,099, 1 ms before the notice shown at 100 has had its 30,000.
    jest.advanceTimersByTime(30_100 - 10_000 - 1);
    expect(titles()).toEqual(['Profil gagal']);
    jest.advanceTimersByTime(1);
    expect(titles()).toEqual([]);
  });

  it('keeps a few at most: the oldest leaves first', () => {
    for (let i = 1; i <= MAX_SNACKS + 1; i++) snackbarApp('T', `m${i}`);
    // With a limit of 3, m1 to m4 are shown and m4 pushes m1 out, leaving m2 to m4.
    expect(titles()).toEqual(Array.from({ length: MAX_SNACKS }, (_, i) => `m${i + 2}`));
  });

  it('one identical to a notice still showing is not added again', () => {
    offlineSnackBar();
    snackbarApp('A', 'a');
    offlineSnackBar();
    expect(titles()).toEqual(['Koneksi terputus', 'a']);
    // Expired words no longer count as a duplicate, so the repeat is added, now as the newest.
    jest.advanceTimersByTime(10_000);
    offlineSnackBar();
    expect(titles()).toEqual(['a', 'Koneksi terputus']);
  });

  it('a swipe lets only that one go', () => {
    snackbarApp('A', 'a');
    snackbarApp('B', 'b');
    const [first] = currentSnacks();
    // An undefined id would clear the whole list, and b would not remain.
    dismissSnack(first?.id);
    expect(titles()).toEqual(['b']);
  });

  it('carries an action, and shows server texts without bidirectional controls', () => {
    const onPress = jest.fn();
    snackbarApp('\u202EGAGAL', 'x\u2066y', { label: 'Histori hari ini', onPress });
    expect(currentSnack()).toMatchObject({ title: 'GAGAL', message: 'xy', action: { label: 'Histori hari ini' } });
  });
});
