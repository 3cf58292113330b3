/*
 * Drives RegisterController from a filled form to what the agent sees next: a notice, or the OTP
 * page. filled() builds the installed doubles, the opened storage and an initialised controller,
 * in that order; a test then scripts the reply for users/register before it calls tryRegister. The
 * results are read back from shared places: the request bodies in the HTTP double, the current
 * snack and the navigator double. The last group sends nothing and checks which field or flag a
 * name leads to.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import type { FieldName } from '@/lib/validation';
import { DataStorage } from '@/service/data_storage';
import { pastGiveUp, script, STATE_UNKNOWN, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installDoubles } from '@/testing/doubles';

import { RegisterController } from './register_controller';

/**
 * Calls tryRegister directly later on, so the form rules of checkRegister play no part and the
 * confirmation field can stay empty. The referral is left empty too.
 */
async function filled() {
  const doubles = installDoubles();
  await DataStorage.open();
  const controller = new RegisterController();
  controller.onInit();
  controller.namaController.text = 'Toko Maju';
  controller.noHpController.text = '6281311112222';
  controller.passController.text = 'Daftar1';
  return { doubles, controller };
}

// The fake clock has to be in place before filled() runs, so that the waits started by a request
// are under the test's control. Clearing the notices keeps a snack from an earlier row out of
// currentSnack().
beforeEach(() => {
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

describe('tryRegister without an answer', () => {
  it.each(UNANSWERED_CHANGE)(
    '%s: the account may exist already, and the fields stay',
    async (_name, answer, notice) => {
      const { doubles, controller } = await filled();
      const sent = script(doubles, 'users/register', answer);
      await pastGiveUp(controller.tryRegister());
      // script() tells whether this kind of failure lets the request leave: one body if it does,
      // none if it fails before sending.
      expect(doubles.http.bodies('users/register')).toHaveLength(sent ? 1 : 0);
      expect(currentSnack()).toMatchObject(notice);
      expect(controller.loading).toBe(false);
      expect(controller.namaController.text).toBe('Toko Maju');
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it.each<[string, object, { title: string; message: string } | 'code page']>([
    // Without a code the reply says nothing: no code page and no success words.
    ['a reply without rc', { msg: 'Registrasi berhasil' }, STATE_UNKNOWN],
    ['a refusal whose msg is a number', { rc: '05', msg: 7 }, { title: 'PERHATIAN :', message: '7' }],
    ['a success whose msg is a number', { rc: '00', msg: 200 }, 'code page'],
  ])('%s', async (_name, body, expected) => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/register', { body });
    await controller.tryRegister();
    // The row with msg 200 goes this way: rc '00' alone decides success, so a msg that is not text
    // must not turn it into an unreadable reply.
    if (expected === 'code page') {
      expect(nav.push).toHaveBeenCalledWith('OtpScreenApp', expect.objectContaining({ mode: 'REGISTER' }));
    } else {
      expect(currentSnack()).toMatchObject(expected);
      expect(nav.push).not.toHaveBeenCalled();
    }
  });

  it('a second tap while the first is out sends nothing more', async () => {
    const { doubles, controller } = await filled();
    doubles.http.reply('users/register', { hang: true });
    const first = controller.tryRegister();
    // Lets pending promise callbacks run without moving the clock, so the first request can get
    // under way. The loading flag is up already, as tryRegister sets it before its first await.
    await jest.advanceTimersByTimeAsync(0);
    await controller.tryRegister();
    // Ends the hanging first call before counting, so the single body covers the whole life of
    // both taps.
    await pastGiveUp(first);
    expect(doubles.http.bodies('users/register')).toHaveLength(1);
  });
});

describe('the trailing icons act by field name', () => {
  it.each<[FieldName, 'obscurePass' | 'obscureSecondPass']>([
    ['password', 'obscurePass'],
    ['passwordAgain', 'obscureSecondPass'],
  ])('the eye of "%s" toggles %s alone', async (field, flag) => {
    const { controller } = await filled();
    controller.visiblePass(field);
    // Both flags start as true, so one toggle must give false here and leave the other at true.
    expect(controller[flag]).toBe(false);
    expect(controller.obscured(field)).toBe(false);
    const other = flag === 'obscurePass' ? 'obscureSecondPass' : 'obscurePass';
    expect(controller[other]).toBe(true);
  });

  it.each<[FieldName, FieldName]>([
    ['phone', 'phone'],
    ['name', 'name'],
    ['referral', 'referral'],
    // Any other name empties the referral field.
    ['password', 'referral'],
  ])('the close icon of "%s" empties the %s field only', async (field, emptied) => {
    const { controller } = await filled();
    // filled() leaves the referral empty; without a text here the rows that expect it emptied
    // would pass even if clearText did nothing.
    controller.referalController.text = 'KRV7890';
    const before = (['name', 'phone', 'password', 'referral'] as const).map((f) => controller.textOf(f).text);
    controller.clearText(field);
    for (const [i, f] of (['name', 'phone', 'password', 'referral'] as const).entries()) {
      // For 'password' the emptied field is 'referral': 'KRV7890' becomes '' while 'Daftar1' at
      // index 2 must still equal its earlier text.
      expect(controller.textOf(f).text).toBe(f === emptied ? '' : before[i]);
    }
  });
});
