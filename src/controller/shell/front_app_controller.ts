import { Controller } from '@/core/controller';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { platform } from '@/platform';

export const LOGOUT_UNCONFIRMED =
  'Server belum mengonfirmasi logout. Kamu sudah keluar dari perangkat ini; sesi di server akan berakhir dengan sendirinya.';

// Kept in memory only: said on the landing page until the agent goes on from it, never after
// a restart.
let pendingNote: string | undefined;

/** A logout the server did not confirm: the landing page says so. */
export function noteLogoutUnconfirmed(): void {
  pendingNote = LOGOUT_UNCONFIRMED;
}

/** The landing page's controller: the contacts permission check, LOGIN and REGISTER. */
export class FrontAppController extends Controller {
  override onInit(): void {
    void this.checkPermission();
  }

  /** A line the landing page shows under its buttons. */
  get note(): string | undefined {
    return pendingNote;
  }

  openLogin(): void {
    this.goOn();
    push('LoginApp');
  }

  openRegister(): void {
    this.goOn();
    push('RegisterApp');
  }

  async checkPermission(): Promise<void> {
    try {
      if (await platform.permissions.contactsGranted()) log('GRANTED');
      else await platform.permissions.requestContacts();
    } catch {
      // The answer is not examined; features that need contacts ask again where used.
    }
  }

  /** The note has been read once the agent goes on. */
  private goOn(): void {
    if (pendingNote === undefined) return;
    pendingNote = undefined;
    this.update();
  }
}
