import { Controller } from '@/core/controller';
import { log } from '@/core/log';
import { platform } from '@/platform';

/** The landing page's controller: only the contacts permission check. */
export class FrontAppController extends Controller {
  override onInit(): void {
    void this.checkPermission();
  }

  async checkPermission(): Promise<void> {
    try {
      if (await platform.permissions.contactsGranted()) log('GRANTED');
      else await platform.permissions.requestContacts();
    } catch {
      // The answer is not examined; features that need contacts ask again where used.
    }
  }
}
