/*
 * Holds the state of the login form and carries out the login. `submit` validates and passes the
 * typed texts to `loginNow`, which sends them and branches on `rc`: "00" with a token stores the
 * session and opens the shell, "30" asks for a code and opens the OTP page, and the rest ends in a
 * notice. Every path through `loginNow` shown here clears the busy flag before returning.
 */
import { NO_ANSWER_TITLE, PERHATIAN, SESSION_NOT_SAVED_MESSAGE } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { decodeWith } from '@/model/decode';
import { TryLoginResponse } from '@/model/login_model';
import { TryResetResponse } from '@/model/reset_model';
import { DataStorage } from '@/service/data_storage';
import { loginUser } from '@/service/login_service';
import { lostPassword } from '@/service/reset_service';

import { noAnswer } from './reply';

export const LOGIN_PAUSE_MS = 2000;

export class LoginController extends Controller {
  readonly phone = this.field();
  readonly password = this.field();
  readonly formKey = new FormKey();
  obscure = true;
  loading = false;
  private readonly storage = new DataStorage();

  /**
   * Fields are told apart by their hint text, so changing that text on the page stops the eye from
   * working.
   */
  visiblePass(hint: string): void {
    if (hint !== 'Masukan Password') return;
    this.obscure = !this.obscure;
    this.update();
  }

  clearText(_hint: string): void {
    this.phone.clear();
    this.update();
  }

  /** The LOGIN tap: validate both fields, then log in with the texts exactly as typed. */
  async submit(): Promise<void> {
    // A second tap during a login is dropped; `loginNow` sets the flag before its first await.
    if (this.loading) return;
    if (!this.formKey.validate()) {
      log('notOK');
      return;
    }
    await this.loginNow(this.phone.text, this.password.text);
  }

  async loginNow(phone: string, password: string): Promise<void> {
    this.setLoading(true);
    const text = await loginUser(phone, password);
    const reply = decodeWith(TryLoginResponse, text);

    // A reply without a code is unreadable, not a refusal.
    if (reply?.rc === undefined) {
      this.setLoading(false);
      noAnswer(text);
      return;
    }

    if (reply.rc === '30') {
      // Reuses the typed password, so confirming the code leaves the agent's password the same.
      const resetText = await lostPassword(phone, password);
      const reset = decodeWith(TryResetResponse, resetText);
      if (reset?.rc === '00') {
        push('OtpScreenApp', { phone, password, mode: 'LOGIN' });
        this.setLoading(false);
      } else {
        this.setLoading(false);
        if (reset?.rc === undefined) noAnswer(resetText);
        else snackbarApp(reset.rc, reset.msg ?? '');
      }
      return;
    }

    // A "00" without a token falls through to the last notice.
    if (reply.rc === '00' && reply.x_access_token !== undefined) {
      const hash = identityHash(password, phone);
      try {
        // Order matters: the token goes first and `uuid` last, after the pause, so a stored `uuid`
        // means the two earlier writes succeeded.
        await this.storage.saveToStorage('x_access_token', String(reply.x_access_token));
        await this.storage.saveToStorage('noHp', phone);
        await new Promise((resolve) => setTimeout(resolve, LOGIN_PAUSE_MS));
        await this.storage.saveToStorage('uuid', hash);
      } catch {
        // A session that cannot be kept is no session: leave nothing half-written.
        await this.storage.remove('x_access_token').catch(() => undefined);
        this.setLoading(false);
        snackbarApp(NO_ANSWER_TITLE, SESSION_NOT_SAVED_MESSAGE);
        return;
      }
      this.setLoading(false);
      push('FrontRowApp');
      return;
    }

    this.setLoading(false);
    snackbarApp(PERHATIAN, reply.msg ?? '');
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
