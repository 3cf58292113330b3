import { PERHATIAN, SESSION_NOT_SAVED_MESSAGE } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { pushFreshShell, pushShell } from '@/core/navigation';
import { snackbarApp, successSnackbar } from '@/core/notices';
import type { OtpScreenParams } from '@/core/page_inputs';
import { identityHash } from '@/lib/identity_hash';
import { tokenOf } from '@/model/login_model';
import type { TryValidateOtpResponse } from '@/model/otp_model';
import { DataStorage } from '@/service/data_storage';
import { loginUser } from '@/service/login_service';
import { otpCheck, otpPinCheck, requestVerificationCode } from '@/service/otp_service';
import type { Outcome } from '@/service/outcome';
import { otpRegister, signIn } from '@/service/register_service';
import { lostPassword } from '@/service/reset_service';

export type { OtpScreenParams };

export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const CHECK_PAUSE_MS = 2000;
export const HOME_PAUSE_MS = 3000;
export const TOP_NOTICE_MS = 5000;

export interface TopNotice {
  title: string;
  message: string;
}

const REQUEST_TITLE = 'Status Request OTP :';

/** The OTP page in its three modes: the code, the resend countdown, the check. */
export class VerificationController extends Controller {
  readonly storage = new DataStorage();
  countdown = false;
  loading = false;
  /** The six digits, set only once all cells are filled. */
  code = '';
  /** What the cells show now. */
  cells = '';
  editing = true;
  secondsLeft = COUNTDOWN_SECONDS;
  tick = 0;
  topNotice: TopNotice | null = null;
  /**
   * Kept apart from loading, so that asking for a new code neither locks the cells nor blocks a
   * check.
   */
  private requesting = false;
  /** The PIN has changed: the page only waits to leave. */
  private pinChanged = false;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private topNoticeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Maps each running pause to the function that settles its promise, which lets onClose release
   * the waiting method.
   */
  private pauses = new Map<ReturnType<typeof setTimeout>, (goOn: boolean) => void>();

  constructor(readonly params: OtpScreenParams) {
    super();
  }

  override onInit(): void {
    this.resend();
    // The countdown redraws only when it ends; this shows each second.
    this.ticker = setInterval(() => {
      this.tick += 1;
      this.update();
    }, 1000);
  }

  override onClose(): void {
    clearInterval(this.countdownTimer);
    clearInterval(this.ticker);
    clearTimeout(this.topNoticeTimer);
    for (const [timer, settleWait] of this.pauses) {
      clearTimeout(timer);
      // Clearing the timer alone would leave the promise pending for good, and the method awaiting
      // it would never return.
      settleWait(false);
    }
    this.pauses.clear();
  }

  /**
   * Starts the 60-second wait before a new code may be asked for. The seconds are read from the
   * clock at each tick: timers are held while the app is in the background, and the wait is not.
   */
  resend(): void {
    clearInterval(this.countdownTimer);
    const startedAt = Date.now();
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.countdown = true;
    this.update();
    this.countdownTimer = setInterval(() => {
      const elapsed = Math.floor((Date.now() - startedAt) / 1000);
      // 60 down to 0, and the request line one second after 0.
      if (elapsed <= COUNTDOWN_SECONDS) {
        this.secondsLeft = COUNTDOWN_SECONDS - Math.max(elapsed, 0);
        return;
      }
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.countdown = false;
      clearInterval(this.countdownTimer);
      this.update();
    }, 1000);
  }

  /** The cells' text as typed: digits only; a full row is the code. */
  setCells(text: string): void {
    if (this.loading) return;
    // Non-digits go first and the cut comes after, so "12a34567" becomes "1234567" and then
    // "123456". Cutting first would lose a digit to the letter.
    this.cells = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    if (this.cells.length === CODE_LENGTH) this.changeCode(this.cells);
    else this.update();
  }

  changeCode(code: string): void {
    this.code = code;
    this.update();
  }

  changeOnEditing(editing: boolean): void {
    this.editing = editing;
    this.update();
  }

  /** "Hapus Kode": empties the cells, and the code with them, so no removed code is sent. */
  clearCode(): void {
    if (this.loading) return;
    this.cells = '';
    this.code = '';
    this.update();
  }

  /** "VERIFIKASI OTP", by the page's mode. */
  verify(): Promise<void> {
    const { mode, phone, password } = this.params;
    if (mode === 'SMS') return this.resetPinOtp();
    if (mode === 'LOGIN') return this.verifikasiOtp(phone, password);
    return this.registerOtp(phone, password);
  }

  /** The request line, by the page's mode. */
  requestAgain(): Promise<void> {
    const { mode, phone, password, name = '', referral = '', channel = '', pin = '' } = this.params;
    if (mode === 'SMS') return this.requestVerificationCodeAgain(channel, pin);
    if (mode === 'LOGIN') return this.requestCodeAgain(phone, password);
    return this.requestRegisterAgain(phone, password, name, referral);
  }

  registerOtp(phone: string, password: string): Promise<void> {
    // Registration and password reset differ only in the service call that checks the code; what
    // follows is the same for both.
    return this.checkAndLogIn(phone, password, otpRegister);
  }

  verifikasiOtp(phone: string, password: string): Promise<void> {
    return this.checkAndLogIn(phone, password, otpCheck);
  }

  async resetPinOtp(): Promise<void> {
    if (this.loading || this.pinChanged) return;
    if (!this.codeComplete()) return;
    const code = this.code;
    this.setLoading(true);
    if (!(await this.pause(CHECK_PAUSE_MS))) return;
    const outcome = await otpPinCheck(code);
    this.setLoading(false);
    switch (outcome.kind) {
      case 'done':
        break;
      case 'refused':
        snackbarApp('Gagal ganti PIN', 'Something went wrong');
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // The server may have changed the PIN: never "no connection" for a code that was sent.
        failureNotice(outcome, 'state');
        return;
    }
    this.pinChanged = true;
    successSnackbar('Berhasil Ganti PIN', 'PIN anda telah berubah');
    if (await this.pause(HOME_PAUSE_MS)) pushFreshShell();
  }

  requestRegisterAgain(phone: string, password: string, name: string, referral: string): Promise<void> {
    return this.askAgain(() => signIn(phone, password, name, referral), 'Whatsapp');
  }

  requestCodeAgain(phone: string, password: string): Promise<void> {
    return this.askAgain(() => lostPassword(phone, password), 'Whatsapp');
  }

  requestVerificationCodeAgain(channel: string, pin: string): Promise<void> {
    return this.askAgain(() => requestVerificationCode(channel, pin), channel);
  }

  private async askAgain(request: () => Promise<Outcome<unknown>>, where: string): Promise<void> {
    if (this.requesting) return;
    this.requesting = true;
    try {
      const outcome = await request();
      if (this.closed) return;
      switch (outcome.kind) {
        case 'done':
          successSnackbar(REQUEST_TITLE, `Request OTP berhasil, silahkan periksa ${where} Kamu`);
          this.resend();
          return;
        case 'refused':
          snackbarApp(REQUEST_TITLE, outcome.msg);
          return;
        case 'unreadable':
        case 'notSent':
        case 'noAnswer':
          // A new code may have been sent, and the one the agent holds replaced.
          failureNotice(outcome, 'state');
          return;
      }
    } finally {
      this.requesting = false;
    }
  }

  private async checkAndLogIn(
    phone: string,
    password: string,
    check: (phone: string, password: string, code: string) => Promise<Outcome<TryValidateOtpResponse>>,
  ): Promise<void> {
    if (this.loading) return;
    if (!this.codeComplete()) return;
    const code = this.code;
    this.setLoading(true);
    if (!(await this.pause(CHECK_PAUSE_MS))) return;
    const otp = await check(phone, password, code);
    switch (otp.kind) {
      case 'done':
        // A good code without a session: the login's words, then the code's.
        await this.logIn(phone, password);
        break;
      case 'refused':
        break;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // The code may have been used up by the server: never "no connection" once it was sent.
        this.setLoading(false);
        failureNotice(otp, 'state');
        return;
    }
    this.setLoading(false);
    snackbarApp(PERHATIAN, otp.kind === 'done' ? (otp.record.msg ?? '') : otp.msg);
  }

  /** The login after a good code: true when the session has begun and the shell is open. */
  private async logIn(phone: string, password: string): Promise<boolean> {
    const login = await loginUser(phone, password);
    switch (login.kind) {
      case 'done': {
        const token = tokenOf(login.record);
        if (token === undefined) {
          // "Login berhasil" without a token is no login.
          this.setLoading(false);
          failureNotice({ kind: 'unreadable', reason: 'login without a token' }, 'read');
          return false;
        }
        if (!(await this.startSession(token, identityHash(password, phone), phone))) {
          this.setLoading(false);
          snackbarApp(PERHATIAN, SESSION_NOT_SAVED_MESSAGE);
          return false;
        }
        pushShell();
        return true;
      }
      case 'refused':
        this.setLoading(false);
        snackbarApp(PERHATIAN, login.msg);
        return false;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        this.setLoading(false);
        failureNotice(login, 'read');
        return false;
    }
  }

  /** The three keys together, or none of them. */
  private async startSession(token: string, hash: string, phone: string): Promise<boolean> {
    try {
      // The saves start together, and one rejection is enough to reach the catch and report false.
      await Promise.all([
        this.storage.saveToStorage('x_access_token', token),
        this.storage.saveToStorage('uuid', hash),
        this.storage.saveToStorage('noHp', phone),
      ]);
      return true;
    } catch {
      // Failures are swallowed so that the caller still gets false, not an exception that would
      // leave loading set.
      await this.storage.remove('x_access_token').catch(() => undefined);
      await this.storage.remove('uuid').catch(() => undefined);
      return false;
    }
  }

  private codeComplete(): boolean {
    // Looks at the completed code, not at the cells: five typed digits never reach code, so its
    // length is still 0.
    if (this.code.length >= CODE_LENGTH) return true;
    this.showTopNotice({ title: 'Perhatian :', message: 'Kode OTP belum lengkap' });
    return false;
  }

  private showTopNotice(notice: TopNotice): void {
    // Restarts the five seconds for each notice. Without it, a notice shown 3 seconds after
    // another would vanish after 2, taken down by the earlier timer.
    clearTimeout(this.topNoticeTimer);
    this.topNotice = notice;
    this.update();
    this.topNoticeTimer = setTimeout(() => {
      this.topNotice = null;
      this.update();
    }, TOP_NOTICE_MS);
  }

  /** Waits; false when the page closed meanwhile, and nothing more may happen. */
  private pause(ms: number): Promise<boolean> {
    // onClose has already run by then, so a timer started now would not be cleared by it.
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // A finished pause leaves the map, which then holds just the ones onClose still has to
        // settle.
        this.pauses.delete(timer);
        resolve(!this.closed);
      }, ms);
      this.pauses.set(timer, resolve);
    });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
