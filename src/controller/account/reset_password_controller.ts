import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { type FieldName, nameRule, passwordRule, phoneRule, type Validator } from '@/lib/validation';
import { lostPassword } from '@/service/reset_service';

/**
 * The password-reset page's field rules: the phone rule, the name rule, and for the password
 * fields sameness with the password field before the password rule.
 */
export function resetFieldRule(field: FieldName, password: () => string): Validator {
  if (field === 'phone') return phoneRule;
  if (field === 'name') return nameRule;
  return (text) => (text !== password() ? 'Password tidak sama' : passwordRule(text));
}

/** The password-reset page. */
export class ResetPasswordController extends Controller {
  obscurePass = true;
  obscureConfPass = true;
  loading = false;
  readonly formKey = new FormKey();
  readonly noHpController = this.field();
  readonly passController = this.field();
  readonly confirmPass = this.field();

  /** The RESET tap: all three fields, then the request with the confirmed password. */
  async submit(): Promise<void> {
    // The lock sits here and not in resetNow(), so a direct caller has to avoid overlapping
    // requests itself.
    if (this.loading) return;
    if (!this.formKey.validate()) {
      log('notOK');
      return;
    }
    // Validation comes first because the confirmation text is what gets sent.
    await this.resetNow(this.noHpController.text, this.confirmPass.text);
  }

  async resetNow(phone: string, password: string): Promise<void> {
    this.setLoading(true);
    const outcome = await lostPassword(phone, password);
    this.setLoading(false);
    switch (outcome.kind) {
      case 'done':
        push('OtpScreenApp', { mode: 'LOGIN', phone, password, name: '', referral: '', channel: '', pin: '' });
        return;
      case 'refused':
        snackbarApp(outcome.rc, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // Sent without an answer, a code may be on its way.
        failureNotice(outcome, 'state');
        return;
    }
  }

  visiblePass(field: FieldName): void {
    if (field !== 'password') return;
    this.obscurePass = !this.obscurePass;
    this.update();
  }

  visibleConfPass(field: FieldName): void {
    if (field !== 'passwordAgain') return;
    this.obscureConfPass = !this.obscureConfPass;
    this.update();
  }

  /** The close icon: only the phone field has one. */
  clearText(_field: FieldName): void {
    this.noHpController.clear();
    this.update();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
