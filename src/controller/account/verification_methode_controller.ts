import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import type { VerficationMethodeParams } from '@/core/page_inputs';
import { requestVerificationCode } from '@/service/otp_service';

export type { VerficationMethodeParams };

/** The choice of channel for a PIN-reset code. */
export class VerificationMethodeController extends Controller {
  loading = false;

  async requestVerification(channel: 'SMS' | 'WHATSAPP', pin: string, phone: string): Promise<void> {
    // The cards stay tappable; one request at a time, or the first code is replaced at once.
    if (this.loading) return;
    this.setLoading(true);
    const outcome = await requestVerificationCode(channel, pin);
    this.setLoading(false);
    // The agent has left the page: its reply opens nothing over where the agent is now.
    if (this.closed) return;
    switch (outcome.kind) {
      case 'done':
        push('OtpScreenApp', { mode: 'SMS', phone, password: '', name: '', referral: '', channel, pin });
        return;
      case 'refused':
        snackbarApp('Alert', 'Something went wrong');
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        // Sent without an answer, a code may be on its way.
        failureNotice(outcome, 'state');
        return;
    }
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
