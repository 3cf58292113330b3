/*
 * Drives `LoginController` against doubles for network, storage and navigation, under fake timers,
 * so that the pause after login and the request time limit pass without real waiting. A login test
 * scripts the server's replies by operation name, calls `loginNow`, and then looks at the busy
 * flag, the stored keys, the notice shown and the page opened. The form tests at the end cover
 * validation and the field icons, with no reply scripted.
 */
import { NO_ANSWER_MESSAGE, UNREADABLE_MESSAGE } from '@/controller/common/messages';
import { recentLog } from '@/core/log';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { OPERATIONS } from '@/service/api';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { LoginController } from './login_controller';

const PHONE = '6281234567890';
const PASSWORD = 'Rahasia1';

/**
 * The doubles go in before the storage is opened, so that it opens on them. `onInit` is called by
 * hand because no page mounts the controller here.
 */
async function setUp(online = true) {
  const doubles = installDoubles({ online });
  await DataStorage.open();
  const controller = new LoginController();
  controller.onInit();
  return { doubles, controller };
}

// With fake timers the pause after a good login ends only when a test moves the clock. A test may
// therefore await `loginNow` directly only where its path stops short of that pause; otherwise it
// would hang.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loginNow', () => {
  it('on "00" stores token and phone at once, the hash only after two seconds, then opens the shell', async () => {
    const { doubles, controller } = await setUp();
    // The token is a number on purpose: the controller must store it as the string "12345".
    doubles.http.reply('users/login', { body: { rc: '00', msg: 'ok', x_access_token: 12345 } });
    // Not awaited yet, so the state during the pause can be looked at.
    const done = controller.loginNow(PHONE, PASSWORD);
    // Moving the clock by zero lets the pending promises run: the reply is handled and the first
    // two keys are written, while the pause still stands.
    await jest.advanceTimersByTimeAsync(0);

    expect(controller.loading).toBe(true);
    expect(doubles.store.data.get('x_access_token')).toBe('12345');
    expect(doubles.store.data.get('noHp')).toBe(PHONE);
    expect(doubles.store.data.has('uuid')).toBe(false);

    // 1999 ms and then 1 ms meet the 2000 ms pause exactly, so a shorter or a longer one would
    // fail.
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
    // A refusal is enough, since the request has gone out by then, and it avoids the pause.
    doubles.http.reply('users/login', { body: { rc: '05', msg: 'salah' } });
    await controller.loginNow(PHONE, PASSWORD);
    const [request] = doubles.http.sent;
    const hash = identityHash(PASSWORD, PHONE);
    // Comparing the whole text also proves that no further field, such as the password, is in the
    // body.
    expect(request?.body).toBe(JSON.stringify({ uuid: hash, phone: PHONE }));
    expect(request?.headers).toEqual({ signatureapps: hash, 'Content-Type': 'application/json; charset=utf-8' });
    // The hash is looked for as well as the password, because login accepts it in the password's
    // place.
    expect(recentLog().join('\n')).not.toMatch(new RegExp(`${PASSWORD}|${hash}`));
  });

  it('on "30" asks for a code and opens the OTP page in login mode', async () => {
    const { doubles, controller } = await setUp();
    // Two replies are needed: the "30" makes the controller send a second request, for the code,
    // within the same call.
    doubles.http
      .reply('users/login', { body: { rc: '30', msg: 'otp' } })
      .reply('users/reset_pass', { body: { rc: '00', msg: 'sent' } });
    await controller.loginNow(PHONE, PASSWORD);
    // Unlike the login, this request does carry the password itself, together with the hash made
    // from it.
    expect(doubles.http.bodies('users/reset_pass')).toEqual([
      { uuid: identityHash(PASSWORD, PHONE), phone: PHONE, pass: PASSWORD, via: '' },
    ]);
    expect(nav.push).toHaveBeenCalledWith('OtpScreenApp', { phone: PHONE, password: PASSWORD, mode: 'LOGIN' });
    expect(controller.loading).toBe(false);
  });

  // Each row holds a name, the login reply, the reply to the code request when the case gets that
  // far, and the expected notice. The titles differ by step: a refused login shows the fixed
  // heading, a refused code request shows its `rc`, as in "14". A null message becomes an empty
  // one, and a reply without `rc` counts as unreadable even if its text sounds like success.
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
    ['a socket error', { socketError: true }, undefined, { title: 'PERHATIAN :', message: NO_ANSWER_MESSAGE }],
    [
      'a reply that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      undefined,
      { title: 'PERHATIAN :', message: UNREADABLE_MESSAGE },
    ],
    [
      'a refusal with a null token',
      { body: { rc: '05', msg: 'Password salah', x_access_token: null } },
      undefined,
      { title: 'PERHATIAN :', message: 'Password salah' },
    ],
    [
      'a reply without rc',
      { body: { msg: 'Login berhasil' } },
      undefined,
      { title: 'PERHATIAN :', message: UNREADABLE_MESSAGE },
    ],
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
      { title: 'PERHATIAN :', message: UNREADABLE_MESSAGE },
    ],
    ['"00" without a token', { body: { rc: '00', msg: 'aneh' } }, undefined, { title: 'PERHATIAN :', message: 'aneh' }],
  ])('%s leaves the busy state with a notice and stores nothing', async (_name, login, reset, notice) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', login as never);
    if (reset) doubles.http.reply('users/reset_pass', reset as never);
    await controller.loginNow(PHONE, PASSWORD);
    expect(controller.loading).toBe(false);
    expect(currentSnack()).toMatchObject(notice);
    // Not even the phone may be stored, as nothing is written before a "00" that brings a token.
    expect(doubles.store.data.size).toBe(0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a session the device cannot keep ends the busy state with a notice and leaves no token', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { body: { rc: '00', msg: 'ok', x_access_token: 'T' } });
    // The real `setItem` is kept so that the other keys still get written. The token is saved
    // before `noHp`, so failing on `noHp` leaves a token behind that the controller has to remove.
    const setItem = doubles.store.setItem;
    doubles.store.setItem = async (key, value) => {
      if (key === 'noHp') throw new Error('quota');
      await setItem(key, value);
    };
    // Can be awaited directly: the failed write throws before the pause begins.
    await controller.loginNow(PHONE, PASSWORD);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.title).toBe('PERHATIAN :');
    expect(doubles.store.data.has('x_access_token')).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('on "30" with no usable answer to the code request, the busy state ends with a notice', async () => {
    const { doubles, controller } = await setUp();
    // The login reply itself is fine here; it is the second request that gets no answer, and the
    // OTP page must stay closed.
    doubles.http
      .reply('users/login', { body: { rc: '30', msg: 'otp' } })
      .reply('users/reset_pass', { socketError: true });
    await controller.loginNow(PHONE, PASSWORD);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.message).toBe(NO_ANSWER_MESSAGE);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("a server that never answers: the busy state ends after the operation's time", async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('users/login', { hang: true });
    const done = controller.loginNow(PHONE, PASSWORD);
    // Stops 1 ms short of the limit to show the controller still busy; the last millisecond ends
    // the wait. The limit is read from the operation table, so the test follows a change there.
    await jest.advanceTimersByTimeAsync(OPERATIONS.loginUser.timeoutMs - 1);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.message).toBe(NO_ANSWER_MESSAGE);
  });

  it('offline sends nothing and tells the agent', async () => {
    const { doubles, controller } = await setUp(false);
    await controller.loginNow(PHONE, PASSWORD);
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.loading).toBe(false);
    expect(currentSnack()?.message).toBe(NO_ANSWER_MESSAGE);
  });
});

describe('the form', () => {
  it('validates on submit only, and sends nothing while a field fails', async () => {
    const { doubles, controller } = await setUp();
    let phoneMessage: string | undefined;
    // Stands in for the page's phone field: null means valid, a string is the message to show.
    // "0812" doesn't start with "62" and so fails.
    controller.formKey.register('phone', () => (controller.phone.text.startsWith('62') ? null : 'bad'));
    controller.phone.text = '0812';
    // Read after the text was set but before `submit`, to show that typing alone validates
    // nothing.
    phoneMessage = controller.formKey.messageOf('phone');
    expect(phoneMessage).toBeUndefined();
    await controller.submit();
    expect(controller.formKey.messageOf('phone')).toBe('bad');
    expect(recentLog()).toContain('notOK');
    expect(doubles.http.sent).toHaveLength(0);
  });

  // The second column is `obscure` after one call, starting from true: the password hint flips it
  // to false, the other leaves it.
  it.each([
    ['Masukan Password', false],
    ['Ketik no handphone', true],
  ])('the eye toggles only for the password hint (%s)', async (hint, stillObscured) => {
    const { controller } = await setUp();
    controller.visiblePass(hint);
    expect(controller.obscure).toBe(stillObscured);
  });

  it('the close icon empties the phone field', async () => {
    const { controller } = await setUp();
    controller.phone.text = '628123';
    // The argument plays no part; any text empties the phone field.
    controller.clearText('anything');
    expect(controller.phone.text).toBe('');
  });
});
