import { PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { platform } from '@/platform';
import { DataStorage } from '@/service/data_storage';

export const NO_PHONE_MESSAGE = 'Nomor handphone tidak ditemukan. Silahkan logout lalu login kembali.';

/** The two PIN-reset pages share this: the new PIN and its confirmation. */
export class ResetController extends Controller {
  readonly storage = new DataStorage();
  newPin = '';
  confirmPin = '';

  override onInit(): void {
    // What this page shows stays out of screenshots and the recent-apps picture.
    this.untilClosed(platform.screenCapture.hold());
  }

  /** The first page's fourth digit. */
  addNewPin(pin: string): void {
    this.newPin = pin;
    this.update();
    push('ConfirmResetPinApp');
  }

  /** The confirmation page's fourth digit: the same PIN leads on to the choice of channel. */
  confirmNewPin(pin: string): void {
    if (pin !== this.newPin) {
      snackbarApp('PIN tidak sama', 'Pastikan PIN yg diinput harus sama');
      return;
    }
    const phone = this.storage.read('noHp');
    if (!phone) {
      // The phone comes from the login; without it the code cannot be addressed.
      snackbarApp(PERHATIAN, NO_PHONE_MESSAGE);
      return;
    }
    this.confirmPin = pin;
    this.update();
    push('VerficationMethode', { pin, phone });
  }
}
