import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { decodeWith } from '@/model/decode';
import { TryResetResponse } from '@/model/reset_model';
import { requestVerificationCode } from '@/service/otp_service';

import { noAnswer, settle } from './reply';

/** Inputs of the verification-method page. */
export interface VerficationMethodeParams {
  pin: string;
  phone: string;
}

/** The choice of channel for a PIN-reset code. */
export class VerificationMethodeController extends Controller {
  loading = false;

  async requestVerification(channel: 'SMS' | 'WHATSAPP', pin: string, phone: string): Promise<void> {
    // The cards stay tappable; one request at a time, or the first code is replaced at once.
    if (this.loading) return;
    this.setLoading(true);
    const text = await settle(requestVerificationCode(channel, pin));
    const reply = decodeWith(TryResetResponse, text);
    this.setLoading(false);
    if (reply === undefined) {
      noAnswer(text);
      return;
    }
    if (reply.rc !== '00') {
      snackbarApp('Alert', 'Something went wrong');
      return;
    }
    push('OtpScreenApp', { mode: 'SMS', phone, password: '', name: '', referral: '', channel, pin });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
