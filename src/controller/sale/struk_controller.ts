import type { ViewInstance } from 'react-native';

import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { platform } from '@/platform';

export const ALBUM = 'KORVALO';

/** The receipt preview: save the receipt as an image, or go to the printer. */
export class StrukController extends Controller {
  saving = false;

  override onInit(): void {
    // What this page shows stays out of screenshots and the recent-apps picture.
    this.untilClosed(platform.screenCapture.hold());
  }

  /** "{" + id is the image's name: the brace is part of it. */
  static imageName(trxId: string): string {
    return `{${trxId}`;
  }

  async getScreenShot(view: ViewInstance | null, trxId: string): Promise<void> {
    if (!view || this.saving) return;
    const images = platform.receiptImages;
    if (!(await images.storageGranted())) return;
    this.saving = true;
    this.update();
    try {
      const name = StrukController.imageName(trxId);
      let saved = false;
      try {
        saved = await images.save(await images.capture(view, name), name, ALBUM);
      } catch {
        saved = false;
      }
      if (saved) {
        platform.toast.show('Struk berhasil disimpan');
      } else if ((await images.requestStorage()) === 'denied') {
        platform.toast.show('Permission denied. Unable to save the image.');
      }
    } finally {
      this.saving = false;
      this.update();
    }
  }

  openPrinter(struk: string): void {
    push('PrinterApp', { struk });
  }
}
