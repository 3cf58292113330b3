/*
 * Takes controllers through a failure and then the step that succeeds, and checks which notices
 * are left on show. Server replies are scripted on the HTTP double before a controller sends
 * anything, and the shared notices are read back through currentSnacks. The last group raises
 * notices by hand and calls the navigation helpers directly, to show which of them outlive a
 * change of pages. Fake timers are on in each test, so a pause passes only when the test advances
 * the clock.
 */
import { RegisterController } from '@/controller/account/register_controller';
import { ResetController } from '@/controller/account/reset_controller';
import { CHECK_PAUSE_MS, VerificationController } from '@/controller/account/verification_controller';
import { PinController } from '@/controller/sale/pin_controller';
import { pushFreshShell, pushShell, pushStartUp } from '@/core/navigation';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnacks, offlineSnackBar, snackbarApp, successSnackbar } from '@/core/notices';
import { DataStorage } from '@/service/data_storage';
import { installDoubles, installSession } from '@/testing/doubles';

const SESSION = { x_access_token: 'tok', uuid: 'hash', noHp: '6281234567890' };
const shown = () => currentSnacks().map((snack) => [snack.tone, snack.title, snack.message]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// What a notice says must still hold when it is read.
describe('a failure notice goes once its step goes through', () => {
  it('a wrong PIN, then the sale: the result page has no PIN notice over it', async () => {
    const doubles = installDoubles({ store: SESSION });
    await DataStorage.open();
    // The two answers for trx/send are used in turn: the first refuses PIN 9999, the second
    // completes the sale for PIN 1234.
    doubles.http
      .reply(
        'trx/send',
        { body: { rc: '14', msg: 'PIN yang anda masukkan salah' } },
        {
          body: {
            rc: '00',
            rc_msg: 'SUKSES',
            msg: 'SUKSES;2024-01-31 13:45:10;SN 123',
            trx_id: 'T1',
            price: '10500',
            dest: '081234567890',
          },
        },
      )
      .reply('trx/print_receipt', { body: { rc: '00', msg: 'ok', receipt: 'KORVALO|2024-01-31 13:45:10 WIB' } });
    const pin = new PinController({ mode: 'PULSA', kodeProduk: 'S10', dest: '081234567890', amount: '', category: '' });
    pin.onInit();
    await pin.complete('9999');
    expect(shown()).toEqual([['failure', 'Failed', 'PIN yang anda masukkan salah']]);
    await pin.complete('1234');
    expect(nav.replace).toHaveBeenCalledWith('SuccessApp', expect.objectContaining({ trxId: 'T1' }));
    // The whole list must be empty, so the completed sale may not add a notice of its own either.
    expect(shown()).toEqual([]);
  });

  it('"PIN tidak sama", then the code: only "Berhasil Ganti PIN" is on show, as a success', async () => {
    const doubles = await installSession(SESSION);
    doubles.http.reply('users/reset_pin_otp', { body: { rc: '00', msg: 'ok' } });
    const reset = new ResetController();
    reset.addNewPin('5678');
    reset.confirmNewPin('5679');
    expect(shown()).toEqual([['failure', 'PIN tidak sama', 'Pastikan PIN yg diinput harus sama']]);
    reset.confirmNewPin('5678');
    const code = new VerificationController({
      mode: 'SMS',
      phone: '6281234567890',
      password: '',
      channel: 'WHATSAPP',
      pin: '5678',
    });
    code.onInit();
    code.setCells('123456');
    // Not awaited here: the check waits on the fake clock, which stands still until the next line
    // moves it by CHECK_PAUSE_MS, so awaiting first would hang the test.
    void code.verify();
    await jest.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    expect(shown()).toEqual([['success', 'Berhasil Ganti PIN', 'PIN anda telah berubah']]);
    code.onClose();
  });

  it('a refused registration, then a registration sent: the code page has no refusal over it', async () => {
    const doubles = installDoubles();
    await DataStorage.open();
    doubles.http.reply(
      'users/register',
      { body: { rc: '05', msg: 'Nomor sudah terdaftar' } },
      { body: { rc: '00', msg: 'Kode OTP terkirim' } },
    );
    const form = new RegisterController();
    form.onInit();
    form.namaController.text = 'Toko Maju';
    form.noHpController.text = '6281311112222';
    form.passController.text = 'Daftar1';
    await form.tryRegister();
    expect(shown()).toEqual([['failure', 'PERHATIAN :', 'Nomor sudah terdaftar']]);
    // The same form is sent again unchanged; only the second scripted reply, "00" instead of "05",
    // makes this attempt go through.
    await form.tryRegister();
    expect(nav.push).toHaveBeenCalledWith('OtpScreenApp', expect.objectContaining({ mode: 'REGISTER' }));
    expect(shown()).toEqual([]);
  });
});

describe('where the pages are replaced, the notices about them go', () => {
  // Puts up four different notices: a plain failure, one with an action button, a success and the
  // offline bar. A rule that clears just one sort would leave something behind for the title check
  // to find.
  function raiseSome() {
    snackbarApp('Failed', 'PIN yang anda masukkan salah');
    snackbarApp('Status transaksi belum diketahui', 'cek', { label: 'Cek Histori', onPress: jest.fn() });
    successSnackbar('RC: 00', 'Transfer berhasil');
    offlineSnackBar();
  }

  it.each<[string, () => void, string[]]>([
    ['a login or a registration done opens the shell', pushShell, []],
    ['a logout or an ended session opens the landing page', pushStartUp, []],
    // The success said just before is what led to the fresh shell: it stays to be read there.
    ['a fresh shell', pushFreshShell, ['RC: 00']],
  ])('%s', (_name, move, left) => {
    installDoubles();
    raiseSome();
    move();
    // Titles are compared as a complete list, so for the fresh shell the failure, the unknown
    // outcome and the offline bar must all be gone while "RC: 00" stays.
    expect(currentSnacks().map((snack) => snack.title)).toEqual(left);
  });
});
