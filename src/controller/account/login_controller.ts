import { NO_ANSWER_TITLE, PERHATIAN, SESSION_NOT_SAVED_MESSAGE } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push, pushShell } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import type { FieldName } from '@/lib/validation';
import { tokenOf, type TryLoginResponse } from '@/model/login_model';
import { DataStorage } from '@/service/data_storage';
import { loginUser } from '@/service/login_service';
import { lostPassword } from '@/service/reset_service';

export const LOGIN_PAUSE_MS = 2000;

export class LoginController extends Controller {
  readonly phone = this.field();
  readonly password = this.field();
  readonly formKey = new FormKey();
  obscure = true;
  loading = false;
  private readonly storage = new DataStorage();

  /** The eye of the password field; other fields' icons do nothing here. */
  visiblePass(field: FieldName): void {
    if (field !== 'password') return;
    this.obscure = !this.obscure;
    this.update();
  }

  /** The close icon: only the phone field has one, so the field named is not looked at. */
  clearText(_field: FieldName): void {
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
    const outcome = await loginUser(phone, password);
    switch (outcome.kind) {
      case 'done':
        await this.startSession(outcome.record, phone, password);
        return;
      case 'refused':
        if (outcome.rc === '30') {
          await this.askForCode(phone, password);
          return;
        }
        this.setLoading(false);
        snackbarApp(PERHATIAN, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        this.setLoading(false);
        failureNotice(outcome, 'read');
        return;
    }
  }

  /** "30": the login must first be confirmed by a code sent to the phone. */
  private async askForCode(phone: string, password: string): Promise<void> {
    const outcome = await lostPassword(phone, password);
    switch (outcome.kind) {
      case 'done':
        push('OtpScreenApp', { phone, password, mode: 'LOGIN' });
        this.setLoading(false);
        return;
      case 'refused':
        this.setLoading(false);
        snackbarApp(outcome.rc, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // A code may have been sent: the agent is told so, not that there was no connection.
        this.setLoading(false);
        failureNotice(outcome, 'state');
        return;
    }
  }

  private async startSession(reply: TryLoginResponse, phone: string, password: string): Promise<void> {
    const token = tokenOf(reply);
    if (token === undefined) {
      // The server's "Login berhasil" without a token would be a success that is none.
      this.setLoading(false);
      failureNotice({ kind: 'unreadable', reason: 'login without a token' }, 'read');
      return;
    }
    try {
      await this.storage.saveToStorage('x_access_token', token);
      await this.storage.saveToStorage('noHp', phone);
      await new Promise((resolve) => setTimeout(resolve, LOGIN_PAUSE_MS));
      await this.storage.saveToStorage('uuid', identityHash(password, phone));
    } catch {
      // A session that cannot be kept is no session: leave nothing half-written.
      await this.storage.remove('x_access_token').catch(() => undefined);
      this.setLoading(false);
      snackbarApp(NO_ANSWER_TITLE, SESSION_NOT_SAVED_MESSAGE);
      return;
    }
    this.setLoading(false);
    pushShell();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
