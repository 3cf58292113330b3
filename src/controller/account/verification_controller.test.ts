/*
 * Runs the OTP page's controller under fake timers and scripted server replies, and checks what it
 * sends, stores, shows and opens in its three modes. The open helper builds a controller and calls
 * onInit, so the countdown and the ticker already run when a test takes over. A test scripts the
 * replies first, then starts a check or a new request and moves the clock by hand, because a check
 * waits on a timer before it sends. Results are read from the HTTP double, the stored keys, the
 * notices and the navigation double. Notices and the clock are shared between tests, so both are
 * set up anew before each one.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, currentSnacks, resetNotices } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { DataStorage } from '@/service/data_storage';
import { NO_CONNECTION, pastGiveUp, script, STATE_UNKNOWN, UNANSWERED_CHANGE } from '@/testing/account_fixtures';
import { installDoubles, installSession } from '@/testing/doubles';

import { CHECK_PAUSE_MS, HOME_PAUSE_MS, type OtpScreenParams, VerificationController } from './verification_controller';

const PHONE = '6289876543210';
const PASSWORD = 'Baru1234';
const CODE = '123456';
/**
 * The same three keys that startSession writes after a login. The PIN check sends the uuid from
 * here, which is why SMS mode needs a session before its page opens.
 */
const SESSION = { x_access_token: 'token-abc', uuid: '0123456789abcdef0123456789abcdef', noHp: PHONE };

/**
 * The name and referral serve only a repeated registration request; checking the code uses the
 * phone and password alone.
 */
const REGISTER: OtpScreenParams = {
  mode: 'REGISTER',
  phone: PHONE,
  password: PASSWORD,
  name: 'Toko Maju',
  referral: 'KRV7890',
};
const LOGIN: OtpScreenParams = { mode: 'LOGIN', phone: PHONE, password: PASSWORD };
/**
 * The password can be empty because no SMS path reads it. The channel and pin go out only when a
 * new code is requested, and the channel is also put into the success message.
 */
const SMS: OtpScreenParams = { mode: 'SMS', phone: PHONE, password: '', channel: 'WHATSAPP', pin: '5678' };

async function open(params: OtpScreenParams) {
  // SMS mode changes the PIN of a signed-in agent, so it starts with stored keys. The other modes
  // start with an empty store, which lets later tests read any stored key as a session that was
  // begun.
  const doubles = params.mode === 'SMS' ? await installSession(SESSION) : installDoubles();
  if (params.mode !== 'SMS') await DataStorage.open();
  const controller = new VerificationController(params);
  controller.onInit();
  return { doubles, controller };
}

/** Runs a verification through its two-second pause. */
async function verify(controller: VerificationController): Promise<void> {
  // The promise is kept and not awaited yet: verify stops at its pause, and under fake timers that
  // pause ends only when the clock is moved. Awaiting here first would hang.
  const done = controller.verify();
  await jest.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
  await done;
}

beforeEach(() => {
  // Must come before a controller is opened: the countdown compares Date.now with its start inside
  // an interval, so the clock and the timers have to be faked together.
  jest.useFakeTimers();
  resetNotices();
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it('hides the request line for 61 seconds, and a successful new request starts it again from 60', async () => {
    const { doubles, controller } = await open(LOGIN);
    expect(controller.countdown).toBe(true);
    // At 60 seconds elapsed equals COUNTDOWN_SECONDS, so the tick still counts as waiting and
    // shows 0. Only the tick at 61 ends the countdown, and it puts secondsLeft back to 60.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.secondsLeft).toBe(0);
    expect(controller.countdown).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.countdown).toBe(false);
    expect(controller.secondsLeft).toBe(60);

    doubles.http.reply('users/reset_pass', { body: { rc: '00', msg: 'ok' } });
    await controller.requestAgain();
    expect(controller.countdown).toBe(true);
    // The new start time is taken when the reply arrives, so five ticks later 60 - 5 leaves 55.
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.secondsLeft).toBe(55);
  });

  // The app in the background: timers are held while the clock runs on.
  const inBackground = (ms: number) => jest.setSystemTime(Date.now() + ms);

  // Each row adds the time before, the time away and one last tick. 5 + 40 + 1 = 46 leaves 14; 0 +
  // 59 + 1 = 60 leaves 0; 5 + 90 + 1 = 96 is past 60, so the request line shows.
  it.each<[string, number, number, number | 'request line']>([
    ['40 s', 5_000, 40_000, 14],
    ['up to the last second', 0, 59_000, 0],
    ['past the end', 5_000, 90_000, 'request line'],
  ])('after %s in the background it counts the time that passed', async (_name, before, away, shown) => {
    const { controller } = await open(LOGIN);
    await jest.advanceTimersByTimeAsync(before);
    inBackground(away);
    // Moving the system time fires no timer. The seconds are recomputed only inside the interval,
    // so one tick is needed before the jump can be seen.
    await jest.advanceTimersByTimeAsync(1000);
    if (shown === 'request line') expect(controller.countdown).toBe(false);
    else expect(controller).toMatchObject({ countdown: true, secondsLeft: shown });
  });

  it('after 40 s in the background the request line comes 61 s after the start, not later', async () => {
    const { controller } = await open(LOGIN);
    await jest.advanceTimersByTimeAsync(10_000);
    inBackground(40_000);
    // 10 + 40 + 10 makes 60 seconds by the clock though only 20 ticks have run, so the page shows
    // 0 and the next tick ends the wait.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(controller).toMatchObject({ countdown: true, secondsLeft: 0 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(controller.countdown).toBe(false);
  });

  it('redraws once a second through its own ticker, and every timer ends with the page', async () => {
    const { controller } = await open(LOGIN);
    const redraws = jest.fn();
    // Subscribed after onInit, so the redraw that starts the countdown is not counted. The
    // countdown's own ticks change secondsLeft without an update, which leaves exactly the
    // ticker's three.
    controller.subscribe(redraws);
    await jest.advanceTimersByTimeAsync(3000);
    expect(redraws).toHaveBeenCalledTimes(3);
    controller.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a page closed during the pause before a check sends nothing', async () => {
    const { doubles, controller } = await open(LOGIN);
    controller.setCells(CODE);
    const done = controller.verify();
    // Closing clears the pause's timer and settles its promise with false. Without that settling,
    // verify would stay pending and the await below would not return.
    controller.close();
    await jest.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    await done;
    expect(doubles.http.sent).toHaveLength(0);
  });
});

describe('the mode dispatch', () => {
  it.each<[string, OtpScreenParams, string, Record<string, string>]>([
    ['REGISTER', REGISTER, 'users/register_otp', { uuid: identityHash(PASSWORD, PHONE), phone: PHONE, code: CODE }],
    ['LOGIN', LOGIN, 'users/reset_pass_otp', { uuid: identityHash(PASSWORD, PHONE), phone: PHONE, code: CODE }],
    ['SMS', SMS, 'users/reset_pin_otp', { uuid: SESSION.uuid, code: CODE }],
  ])('mode %s checks the code with its own operation', async (_mode, params, path, body) => {
    const { doubles, controller } = await open(params);
    // A refusal ends the flow right after the check. An accepted code would go on to a login in
    // REGISTER and LOGIN, and the list of sent paths would no longer hold a single entry.
    doubles.http.reply(path, { body: { rc: '15', msg: 'Kode OTP salah' } });
    controller.setCells(CODE);
    await verify(controller);
    expect(doubles.http.sent.map((r) => r.path)).toEqual([path]);
    expect(doubles.http.bodies(path)).toEqual([body]);
  });

  it.each<[string, OtpScreenParams, string, Record<string, string>, string]>([
    [
      'REGISTER',
      REGISTER,
      'users/register',
      { phone: PHONE, full_name: 'Toko Maju', pass: PASSWORD, referral: 'KRV7890', via: 'WHATSAPP' },
      'Request OTP berhasil, silahkan periksa Whatsapp Kamu',
    ],
    [
      'LOGIN',
      LOGIN,
      'users/reset_pass',
      { phone: PHONE, pass: PASSWORD, via: '' },
      'Request OTP berhasil, silahkan periksa Whatsapp Kamu',
    ],
    [
      'SMS',
      SMS,
      'users/reset_pin',
      { pin: '5678', via: 'WHATSAPP' },
      'Request OTP berhasil, silahkan periksa WHATSAPP Kamu',
    ],
  ])('mode %s asks again with its own operation', async (_mode, params, path, body, message) => {
    const { doubles, controller } = await open(params);
    doubles.http.reply(path, { body: { rc: '00', msg: 'ok' } });
    // The countdown is still running here. requestAgain itself holds back only a second request
    // while one is in flight, so no time has to pass first.
    await controller.requestAgain();
    expect(doubles.http.bodies(path)).toEqual([expect.objectContaining(body)]);
    // REGISTER and LOGIN name a fixed "Whatsapp" in the message, while SMS inserts its channel as
    // given, hence the capitals in that row.
    expect(currentSnack()).toMatchObject({ title: 'Status Request OTP :', message });
  });

  it("a refused new request shows the server's message and leaves the request line", async () => {
    const { doubles, controller } = await open(LOGIN);
    // Lets the first countdown end, so that a false countdown at the end of the test shows the
    // refusal did not start another.
    await jest.advanceTimersByTimeAsync(61_000);
    doubles.http.reply('users/reset_pass', { body: { rc: '14', msg: 'Terlalu sering' } });
    await controller.requestAgain();
    expect(currentSnack()).toMatchObject({ title: 'Status Request OTP :', message: 'Terlalu sering' });
    expect(controller.countdown).toBe(false);
  });
});

describe('a check', () => {
  it.each([
    ['never filled', ''],
    ['five digits', '12345'],
  ])('with the cells %s shows the top notice and sends nothing', async (_name, cells) => {
    const { doubles, controller } = await open(REGISTER);
    controller.setCells(cells);
    // Can be awaited directly: the completeness test comes before the pause. Five digits fill the
    // cells but leave code empty, and code is what verify looks at.
    await controller.verify();
    expect(controller.topNotice).toEqual({ title: 'Perhatian :', message: 'Kode OTP belum lengkap' });
    expect(doubles.http.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.topNotice).toBeNull();
  });

  it('"Hapus Kode" also forgets the completed code', async () => {
    const { doubles, controller } = await open(LOGIN);
    controller.setCells(CODE);
    // Emptying the cells alone would not be enough, since verify reads the code stored when the
    // sixth digit came in.
    controller.clearCode();
    await controller.verify();
    expect(controller.topNotice?.message).toBe('Kode OTP belum lengkap');
    expect(doubles.http.sent).toHaveLength(0);
  });

  it('a good code and login store the three keys together, open the shell, then show the code reply', async () => {
    const { doubles, controller } = await open(REGISTER);
    doubles.http
      .reply('users/register_otp', { body: { rc: '00', msg: 'Registrasi berhasil' } })
      .reply('users/login', { body: { rc: '00', msg: 'ok', x_access_token: 'T-1' } });
    controller.setCells(CODE);
    const done = controller.verify();
    // One millisecond short of the pause: the page is already busy, which blocks a second check,
    // but the code has not gone out.
    await jest.advanceTimersByTimeAsync(CHECK_PAUSE_MS - 1);
    expect(controller.loading).toBe(true);
    expect(doubles.http.sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // The uuid is the hash of password and phone, in that order, computed on the device and not
    // taken from the login reply.
    expect(Object.fromEntries(doubles.store.data)).toEqual({
      x_access_token: 'T-1',
      uuid: identityHash(PASSWORD, PHONE),
      noHp: PHONE,
    });
    expect(nav.push).toHaveBeenCalledWith('FrontRowApp');
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: 'Registrasi berhasil' });
    expect(controller.loading).toBe(false);
  });

  // A login answered with rc 00 but no token is turned into an unreadable outcome and reported as
  // a read, so its text differs from the notice for a change of unknown state.
  const UNREADABLE = 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.';

  // Every notice shown, oldest first: a good code whose login fails says both.
  it.each<[string, object, object | undefined, string[]]>([
    ['a refused code', { body: { rc: '15', msg: 'Kode OTP salah' } }, undefined, ['Kode OTP salah']],
    [
      'a good code whose login is refused',
      { body: { rc: '00', msg: 'Verifikasi berhasil' } },
      { body: { rc: '05', msg: 'Password salah' } },
      ['Password salah', 'Verifikasi berhasil'],
    ],
    ['no answer to the check', { socketError: true }, undefined, [STATE_UNKNOWN.message]],
    [
      'a good code and no answer to the login',
      { body: { rc: '00', msg: 'Kode cocok, akun aktif' } },
      // The login itself changes nothing: its lost answer is "no connection".
      { socketError: true },
      [NO_CONNECTION.message, 'Kode cocok, akun aktif'],
    ],
    [
      'a good code whose login gives no token',
      { body: { rc: '00', msg: 'Kode cocok, akun aktif' } },
      { body: { rc: '00', msg: 'Login berhasil' } },
      [UNREADABLE, 'Kode cocok, akun aktif'],
    ],
    [
      'a good code whose msg is a number',
      { body: { rc: '00', msg: 7 } },
      { body: { rc: '05', msg: 'Password salah' } },
      ['Password salah', '7'],
    ],
    // No code, no verdict: not "Kode cocok, akun aktif".
    ['a code reply without rc', { body: { msg: 'Kode cocok, akun aktif' } }, undefined, [STATE_UNKNOWN.message]],
  ])('%s ends the busy state with its notices and stores nothing', async (_name, check, login, messages) => {
    const { doubles, controller } = await open(LOGIN);
    doubles.http.reply('users/reset_pass_otp', check as never);
    // Scripted only for rows whose code is accepted; the others stop before any login is tried.
    if (login) doubles.http.reply('users/login', login as never);
    controller.setCells(CODE);
    await verify(controller);
    expect(controller.loading).toBe(false);
    // The order is fixed by the flow: logIn shows its own notice before it returns, and only then
    // does checkAndLogIn show the reply to the code.
    expect(currentSnacks().map((snack) => snack.message)).toEqual(messages);
    expect(doubles.store.data.size).toBe(0);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it("a good code whose login is refused says the login's words, then the code's, each titled", async () => {
    const { doubles, controller } = await open(REGISTER);
    doubles.http
      .reply('users/register_otp', { body: { rc: '00', msg: 'Registrasi berhasil' } })
      .reply('users/login', { body: { rc: '05', msg: 'Akun belum aktif' } });
    controller.setCells(CODE);
    await verify(controller);
    expect(currentSnacks()).toEqual([
      expect.objectContaining({ title: 'PERHATIAN :', message: 'Akun belum aktif' }),
      expect.objectContaining({ title: 'PERHATIAN :', message: 'Registrasi berhasil' }),
    ]);
  });

  it('a good PIN code says so and opens a fresh shell three seconds later', async () => {
    const { doubles, controller } = await open(SMS);
    doubles.http.reply('users/reset_pin_otp', { body: { rc: '00', msg: 'ok' } });
    controller.setCells(CODE);
    // Left pending on purpose, because this call passes two pauses: one before the check and one
    // before the shell opens.
    const done = controller.verify();
    await jest.advanceTimersByTimeAsync(CHECK_PAUSE_MS);
    expect(currentSnack()).toMatchObject({ title: 'Berhasil Ganti PIN', message: 'PIN anda telah berubah' });
    // The used code is not sent again while the page waits to leave.
    await controller.verify();
    expect(doubles.http.bodies('users/reset_pin_otp')).toHaveLength(1);
    // Stops one millisecond before the second pause ends, to show that the shell waits its full
    // length.
    await jest.advanceTimersByTimeAsync(HOME_PAUSE_MS - 1);
    expect(nav.reset).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
    // Changing the PIN writes no session keys, so the agent stays signed in as before.
    expect(doubles.store.data.get('uuid')).toBe(SESSION.uuid);
  });

  it('a refused PIN code says "Gagal ganti PIN" whatever the server says', async () => {
    const { doubles, controller } = await open(SMS);
    doubles.http.reply('users/reset_pin_otp', { body: { rc: '15', msg: 'Kode salah' } });
    controller.setCells(CODE);
    await verify(controller);
    // The refused branch uses fixed words and drops the server's msg, unlike the code checks of
    // the other two modes.
    expect(currentSnack()).toMatchObject({ title: 'Gagal ganti PIN', message: 'Something went wrong' });
    expect(controller.loading).toBe(false);
  });
});

describe('a code sent without an answer', () => {
  const MODES: [string, OtpScreenParams, string, string][] = [
    ['REGISTER', REGISTER, 'users/register_otp', 'users/register'],
    ['LOGIN', LOGIN, 'users/reset_pass_otp', 'users/reset_pass'],
    ['SMS', SMS, 'users/reset_pin_otp', 'users/reset_pin'],
  ];
  // Pairs each mode with each kind of unanswered request. The mode and the fault come first
  // because they fill the two places in the test titles.
  const CASES = MODES.flatMap(([mode, params, check, again]) =>
    UNANSWERED_CHANGE.map(([fault, answer, notice]) => [mode, fault, params, check, again, answer, notice] as const),
  );

  it.each(CASES)('mode %s, a check with %s: the notice fits what may have happened', async (...row) => {
    const [, , params, check, , answer, notice] = row;
    const { doubles, controller } = await open(params);
    // A snapshot fits all modes: SMS must keep its session, and the other two must still have
    // nothing stored.
    const before = Object.fromEntries(doubles.store.data);
    const sent = script(doubles, check, answer);
    controller.setCells(CODE);
    await pastGiveUp(controller.verify());
    // The script helper tells whether the request counts as sent in this case, so a failure before
    // sending expects no body and the others exactly one, with no automatic repeat.
    expect(doubles.http.bodies(check)).toHaveLength(sent ? 1 : 0);
    expect(currentSnack()).toMatchObject(notice);
    expect(controller.loading).toBe(false);
    expect(Object.fromEntries(doubles.store.data)).toEqual(before);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it.each(CASES)('mode %s, a new code asked with %s: the notice fits what may have happened', async (...row) => {
    const [, , params, , again, answer, notice] = row;
    const { doubles, controller } = await open(params);
    // Past the first countdown, so the check at the end can tell whether this request started a
    // new one; only a successful reply does.
    await jest.advanceTimersByTimeAsync(61_000);
    const sent = script(doubles, again, answer);
    await pastGiveUp(controller.requestAgain());
    expect(doubles.http.bodies(again)).toHaveLength(sent ? 1 : 0);
    expect(currentSnack()).toMatchObject(notice);
    // No new countdown: the agent may ask again at once.
    expect(controller.countdown).toBe(false);
  });
});
