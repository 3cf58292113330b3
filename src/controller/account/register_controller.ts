import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { settleNotices, snackbarApp } from '@/core/notices';
import type { TextController } from '@/core/text_controller';
import type { FieldName } from '@/lib/validation';
import { signIn } from '@/service/register_service';

/** The registration page. */
export class RegisterController extends Controller {
  referal = false;
  obscurePass = true;
  obscureSecondPass = true;
  loading = false;
  readonly formKey = new FormKey();
  readonly namaController = this.field();
  readonly noHpController = this.field();
  readonly passController = this.field();
  readonly secondPassController = this.field();
  readonly referalController = this.field();
  private readonly texts: Readonly<Record<FieldName, TextController>> = {
    name: this.namaController,
    phone: this.noHpController,
    password: this.passController,
    passwordAgain: this.secondPassController,
    referral: this.referalController,
  };

  /** The text controller of a field, by its name. */
  textOf(field: FieldName): TextController {
    return this.texts[field];
  }

  /** Whether a field shows dots: the two password fields while their flags are set. */
  obscured(field: FieldName): boolean {
    if (field === 'password') return this.obscurePass;
    if (field === 'passwordAgain') return this.obscureSecondPass;
    return false;
  }

  /** The REGISTER tap: every shown field by its rule, then the request. */
  async checkRegister(): Promise<void> {
    if (!this.formKey.validate()) {
      log('notOK');
      return;
    }
    await this.tryRegister();
  }

  async tryRegister(): Promise<void> {
    // The button stays tappable while loading; a second request would send a second code.
    if (this.loading) return;
    const phone = this.noHpController.text;
    const password = this.passController.text;
    const name = this.namaController.text;
    // Sent even when the box was unticked after typing.
    const referral = this.referalController.text;
    this.setLoading(true);
    const outcome = await signIn(phone, password, name, referral);
    this.setLoading(false);
    switch (outcome.kind) {
      case 'done':
        settleNotices();
        push('OtpScreenApp', { mode: 'REGISTER', phone, password, name, referral });
        return;
      case 'refused':
        snackbarApp(PERHATIAN, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // Sent without an answer, the account and its code may exist already.
        failureNotice(outcome, 'state');
        return;
    }
  }

  haveReferal(): void {
    this.referal = !this.referal;
    this.update();
  }

  /** The eye of either password field: the first's own flag, or else the confirmation's. */
  visiblePass(field: FieldName): void {
    if (field === 'password') this.obscurePass = !this.obscurePass;
    else this.obscureSecondPass = !this.obscureSecondPass;
    this.update();
  }

  /** The close icon of the phone, name or (any other field) referral field. */
  clearText(field: FieldName): void {
    if (field === 'phone') this.noHpController.clear();
    else if (field === 'name') this.namaController.clear();
    else this.referalController.clear();
    this.update();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
