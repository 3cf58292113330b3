/*
 * Runs LoginController against doubled HTTP, storage and navigation, and checks what a login
 * sends, stores, shows and opens. The login tests script replies by path, then either await
 * loginNow or hold its promise while fake time moves. Which one is needed depends on the path: a
 * successful login waits on a timer, while a refusal or a code request ends on promises alone. The
 * form tests work on validation, the password eye and the close icon, without any reply scripted.
 */
import { recentLog } from '@/core/log';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, currentSnacks } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import type { FieldName } from '@/lib/validation';
import { OPERATIONS } from '@/service/api';
import { DataStorage } from '@/service/data_storage';
import { NO_CONNECTION, pastGiveUp, STATE_UNKNOWN, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installDoubles } from '@/testing/doubles';

import { LoginController } from './login_controller';

const PHONE = '6281234567890';
const PASSWORD = 'Rahasia1';
/**
 * Also the notice for a "00" that brings no usable token: startSession reports that as an
 * unreadable outcome, so both cases share these words.
 */
const UNREADABLE = {
  title: 'PERHATIAN :',
  message: 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.',
};

/**
 * The doubles go in before the storage is opened and the controller built, so what the controller
 * saves can be read back through doubles.store.
 */
async function setUp(online = true) {
  const doubles = installDoubles({ online });
  await DataStorage.open();
  const controller = new LoginController();
  controller.onInit();
  return { doubles, controller };
}

// startSession waits on a real setTimeout of LOGIN_PAUSE_MS; with the fake clock the tests can
// stop one millisecond short of its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loginNow', () => {
  it('on "00" stores token and phone at once, the hash only after two seconds, then opens the shell', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { body: { rc: '00', msg: 'ok', x_access_token: 12345 } });
    // Not awaited here: the promise settles only after the pause, and the fake clock stands still
    // until the test moves it.
    const done = controller.loginNow(PHONE, PASSWORD);
    // Moving by 0 ms lets the pending promise steps run without using up any of the pause, so the
    // login stops right after its first two saves.
    await jest.advanceTimersByTimeAsync(0);

    expect(controller.loading).toBe(true);
    // The reply carries the token as the number 12345; what is kept is its text.
    expect(doubles.store.data.get('x_access_token')).toBe('12345');
    expect(doubles.store.data.get('noHp')).toBe(PHONE);
    expect(doubles.store.data.has('uuid')).toBe(false);

    // 1999 ms and then 1 ms add up to the 2000 of LOGIN_PAUSE_MS, so the shell must open neither
    // early nor late.
    await jest.advanceTimersByTimeAsync(1999);
    expect(nav.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(doubles.store.data.get('uuid')).toBe(identityHash(PASSWORD, PHONE));
    expect(controller.loading).toBe(false);
    expect(nav.push).toHaveBeenCalledWith('FrontRowApp');
  });

  it('sends the hash as uuid and signatureapps, and never the password', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { body: { rc: '05', msg: 'salah' } });
    // A plain await is enough, because a refusal returns before the pause is reached.
    await controller.loginNow(PHONE, PASSWORD);
    const [request] = doubles.http.sent;
    const hash = identityHash(PASSWORD, PHONE);
    // Compared as serialized text, so the order of the keys counts too: uuid first, then phone.
    expect(request?.body).toBe(JSON.stringify({ uuid: hash, phone: PHONE }));
    expect(request?.headers).toEqual({ signatureapps: hash, 'Content-Type': 'application/json; charset=utf-8' });
    // The pattern matches either secret anywhere in the joined log lines; PASSWORD holds only
    // letters and a digit, so it needs no escaping.
    expect(recentLog().join('\n')).not.toMatch(new RegExp(`${PASSWORD}|${hash}`));
  });

  it('on "30" asks for a code and opens the OTP page in login mode', async () => {
    const { doubles, controller } = await setUp();
    doubles.http
      .reply('users/login', { body: { rc: '30', msg: 'otp' } })
      .reply('users/reset_pass', { body: { rc: '00', msg: 'sent' } });
    await controller.loginNow(PHONE, PASSWORD);
    expect(doubles.http.bodies('users/reset_pass')).toEqual([
      { uuid: identityHash(PASSWORD, PHONE), phone: PHONE, pass: PASSWORD, via: '' },
    ]);
    expect(nav.push).toHaveBeenCalledWith('OtpScreenApp', { phone: PHONE, password: PASSWORD, mode: 'LOGIN' });
    expect(controller.loading).toBe(false);
  });

  // Columns: the case, the login reply, the reply to the code request, the notice. The third is
  // undefined where the login must end without asking for a code. A refused code request has the
  // server's rc as its title ("14"), while a refused login has the fixed "PERHATIAN :".
  it.each<[string, object, object | undefined, { title: string; message: string }]>([
    [
      'a refusal',
      { body: { rc: '05', msg: 'Password salah' } },
      undefined,
      { title: 'PERHATIAN :', message: 'Password salah' },
    ],
    [
      'a refused code request',
      { body: { rc: '30', msg: 'x' } },
      { body: { rc: '14', msg: 'Tidak terdaftar' } },
      { title: '14', message: 'Tidak terdaftar' },
    ],
    // Logging in changes nothing on the server: no answer is "no connection".
    ['a socket error', { socketError: true }, undefined, NO_CONNECTION],
    [
      'a reply that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      undefined,
      UNREADABLE,
    ],
    [
      'a refusal with a null token',
      { body: { rc: '05', msg: 'Password salah', x_access_token: null } },
      undefined,
      { title: 'PERHATIAN :', message: 'Password salah' },
    ],
    ['a reply without rc', { body: { msg: 'Login berhasil' } }, undefined, UNREADABLE],
    [
      'a code request answered with null',
      { body: { rc: '30', msg: 'x' } },
      { body: { rc: '14', msg: null } },
      { title: '14', message: '' },
    ],
    [
      'a code request answered unreadably',
      { body: { rc: '30', msg: 'x' } },
      { body: { msg: 'x' } },
      // A code may have been sent all the same.
      STATE_UNKNOWN,
    ],
    // No success words for a login that gave no session.
    ['"00" without a token', { body: { rc: '00', msg: 'Login berhasil' } }, undefined, UNREADABLE],
    [
      '"00" with an empty token',
      { body: { rc: '00', msg: 'Login berhasil', x_access_token: '' } },
      undefined,
      UNREADABLE,
    ],
  ])('%s leaves the busy state with a notice and stores nothing', async (_name, login, reset, notice) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', login as never);
    if (reset) doubles.http.reply('users/reset_pass', reset as never);
    await controller.loginNow(PHONE, PASSWORD);
    expect(controller.loading).toBe(false);
    // The whole list is compared, so a second notice for the same failure would fail the row.
    expect(currentSnacks()).toEqual([expect.objectContaining(notice)]);
    // An empty store rules out the phone number and the hash as well as the token.
    expect(doubles.store.data.size).toBe(0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a session the device cannot keep ends the busy state with a notice and leaves no token', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { body: { rc: '00', msg: 'ok', x_access_token: 'T' } });
    const setItem = doubles.store.setItem;
    // Only the "noHp" write fails. The token is saved just before it, so it is already in the
    // store when the error comes, and the last check passes only if the catch branch removes it.
    doubles.store.setItem = async (key, value) => {
      if (key === 'noHp') throw new Error('quota');
      await setItem(key, value);
    };
    await controller.loginNow(PHONE, PASSWORD);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.title).toBe('PERHATIAN :');
    expect(doubles.store.data.has('x_access_token')).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The offline row is left out because a device without a connection could not have received the
  // "30" that leads to the code request.
  it.each(UNANSWERED_CHANGE.filter(([, answer]) => answer !== 'offline'))(
    'on "30", a code request with %s says its outcome is unknown, never "no connection"',
    async (_name, answer, notice) => {
      const { doubles, controller } = await setUp();
      doubles.http.reply('users/login', { body: { rc: '30', msg: 'otp' } }).reply('users/reset_pass', answer as never);
      await pastGiveUp(controller.loginNow(PHONE, PASSWORD));
      // Exactly one request: a silent repeat might send the agent a second code.
      expect(doubles.http.bodies('users/reset_pass')).toHaveLength(1);
      expect(controller.loading).toBe(false);
      expect(currentSnack()).toMatchObject(notice);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it("a server that never answers: the busy state ends after the operation's time", async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { hang: true });
    const done = controller.loginNow(PHONE, PASSWORD);
    // The limit is read from OPERATIONS, so the test follows a changed timeout; one millisecond
    // before it the controller must still be busy.
    await jest.advanceTimersByTimeAsync(OPERATIONS.loginUser.timeoutMs - 1);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.loading).toBe(false);
    expect(currentSnack()).toMatchObject(NO_CONNECTION);
  });

  it('offline sends nothing and tells the agent', async () => {
    const { doubles, controller } = await setUp(false);
    await controller.loginNow(PHONE, PASSWORD);
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.loading).toBe(false);
    expect(currentSnack()).toMatchObject(NO_CONNECTION);
  });
});

describe('the form', () => {
  it('validates on submit only, and sends nothing while a field fails', async () => {
    const { doubles, controller } = await setUp();
    let phoneMessage: string | undefined;
    // The check reads the text when it is run, not when it is registered. No check is registered
    // for the password, so the phone alone decides whether the form passes.
    controller.formKey.register('phone', () => (controller.phone.text.startsWith('62') ? null : 'bad'));
    controller.phone.text = '0812';
    // Setting the text runs no check, so there is no message until submit calls validate.
    phoneMessage = controller.formKey.messageOf('phone');
    expect(phoneMessage).toBeUndefined();
    await controller.submit();
    expect(controller.formKey.messageOf('phone')).toBe('bad');
    expect(recentLog()).toContain('notOK');
    expect(doubles.http.sent).toHaveLength(0);
  });

  // obscure starts as true: one toggle makes it false for the password, and the phone row must
  // leave it true.
  it.each<[FieldName, boolean]>([
    ['password', false],
    ['phone', true],
  ])('the eye toggles only for the password field (%s)', async (field, stillObscured) => {
    const { controller } = await setUp();
    controller.visiblePass(field);
    expect(controller.obscure).toBe(stillObscured);
  });

  it('the close icon empties the phone field', async () => {
    const { controller } = await setUp();
    controller.phone.text = '628123';
    // The password is named on purpose: clearText ignores its argument and empties the phone field
    // whichever field is passed.
    controller.clearText('password');
    expect(controller.phone.text).toBe('');
  });
});
