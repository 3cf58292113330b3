/*
 * Covers the password reset in two halves: the field rules as plain functions, then resetNow with
 * its request and what follows each outcome. The rules need no doubles, as resetFieldRule only
 * receives a field name and a way to read the password. For resetNow, open() prepares doubles,
 * storage and controller, and phone and password are passed as arguments, so the form is never
 * filled or validated. No session is installed, since the reset is asked for without being logged
 * in.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import type { FieldName } from '@/lib/validation';
import { DataStorage } from '@/service/data_storage';
import { pastGiveUp, script, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installDoubles } from '@/testing/doubles';

import { resetFieldRule, ResetPasswordController } from './reset_password_controller';

const PHONE = '6281234567890';
/**
 * Has a capital, small letters and digits, so the password rule accepts it, and the rows on other
 * fields can use it as the password to compare with.
 */
const PASSWORD = 'Baru12';

beforeEach(() => resetNotices());

describe('the reset form rules', () => {
  it.each<[string, FieldName, string, string, string | null]>([
    ['an empty phone', 'phone', '', PASSWORD, 'Mohon di isi dengan No Handphone'],
    ['a national phone', 'phone', '081234567890', PASSWORD, 'Nomor HP yang benar diawali dengan 628xxx'],
    ['a phone with "+"', 'phone', '+6281234567890', PASSWORD, null],
    ['the password itself', 'password', 'abc', 'abc', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['six good characters, twice', 'passwordAgain', PASSWORD, PASSWORD, null],
    ['a confirmation one character off', 'passwordAgain', 'Baru13', PASSWORD, 'Password tidak sama'],
    ['an empty pair', 'passwordAgain', '', '', 'Password tidak boleh kosong'],
    [
      'a pair without an upper-case letter',
      'passwordAgain',
      'baru12',
      'baru12',
      'Wajib ada angka, huruf kecil & besar, minimal 8 karakter',
    ],
    ['a short name', 'name', 'Al', PASSWORD, 'Minimal 3 huruf'],
  ])('%s', (_name, field, text, password, message) => {
    // The password comes as a function, so the rule reads it at each check and not once when it is
    // built. Sameness is tested first: 'Baru13' against 'Baru12' gives 'Password tidak sama',
    // while two empty texts are equal and so fall through to the password rule's own message for
    // an empty text.
    expect(resetFieldRule(field, () => password)(text)).toBe(message);
  });
});

describe('resetNow', () => {
  async function open() {
    const doubles = installDoubles();
    await DataStorage.open();
    const controller = new ResetPasswordController();
    controller.onInit();
    return { doubles, controller };
  }

  it('on "00" opens the OTP page in login mode with the new password', async () => {
    const { doubles, controller } = await open();
    doubles.http.reply('users/reset_pass', { body: { rc: '00', msg: 'Kode OTP telah dikirim' } });
    await controller.resetNow(PHONE, PASSWORD);
    // The uuid is computed from the new password and the phone, not read from storage, so the
    // expected value is built with the same function. The argument order matters: password first,
    // then phone.
    expect(doubles.http.bodies('users/reset_pass')).toEqual([
      { uuid: identityHash(PASSWORD, PHONE), phone: PHONE, pass: PASSWORD, via: '' },
    ]);
    // The new password travels on to the OTP page in 'LOGIN' mode, together with the phone it
    // belongs to.
    expect(nav.push).toHaveBeenCalledWith(
      'OtpScreenApp',
      expect.objectContaining({ mode: 'LOGIN', phone: PHONE, password: PASSWORD }),
    );
    // resetNow clears the flag before it looks at the outcome, so success and failure both leave
    // the page idle.
    expect(controller.loading).toBe(false);
  });

  it("a refusal is told with the server's code as title, and the page is idle again", async () => {
    const { doubles, controller } = await open();
    doubles.http.reply('users/reset_pass', { body: { rc: '14', msg: 'No handphone tidak terdaftar' } });
    await controller.resetNow(PHONE, PASSWORD);
    // The title is the reply's rc, '14', where registration puts a fixed heading over the server's
    // words.
    expect(currentSnack()).toMatchObject({ title: '14', message: 'No handphone tidak terdaftar' });
    expect(controller.loading).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  describe('without an answer', () => {
    // Runs after the outer beforeEach and before open(), so every wait begun by the request is on
    // the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each(UNANSWERED_CHANGE)(
      '%s: a code may have been sent, and the page is idle again',
      async (_name, answer, notice) => {
        const { doubles, controller } = await open();
        const sent = script(doubles, 'users/reset_pass', answer);
        // The promise is handed over unawaited: with the clock faked, a request that gets no
        // answer settles only once time is moved on.
        await pastGiveUp(controller.resetNow(PHONE, PASSWORD));
        expect(doubles.http.bodies('users/reset_pass')).toHaveLength(sent ? 1 : 0);
        // The notice comes from the table row, as resetNow treats unreadable, unsent and
        // unanswered requests alike and leaves the wording to failureNotice.
        expect(currentSnack()).toMatchObject(notice);
        expect(controller.loading).toBe(false);
        expect(nav.push).not.toHaveBeenCalled();
      },
    );
  });
});
