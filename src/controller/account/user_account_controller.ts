import { tellProfileRead } from '@/controller/common/outcome_notice';
import { noteLogoutUnconfirmed } from '@/controller/shell/front_app_controller';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { Controller } from '@/core/controller';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { remove } from '@/core/registry';
import type { Phone, ProfileUserAccount } from '@/model/profile_model';
import { endSession } from '@/service/api';
import { watch } from '@/service/app_store';
import { logoutApi } from '@/service/logout_service';
import { checkProfile } from '@/service/profile_service';

/** The shell's account page: the agent's header, the menu, logout. */
export class UserAccountController extends Controller {
  loading = false;
  /** The app's profile as last read, by this page or any other (the profile page after an update). */
  profile: ProfileUserAccount | undefined;

  override onInit(): void {
    this.untilClosed(
      watch(
        (state) => state.profile,
        (profile) => {
          this.profile = profile;
          this.update();
        },
      ),
    );
    void this.getProfileUser();
  }

  get phones(): readonly Phone[] {
    return this.profile?.phones ?? [];
  }

  /** Reads the profile into the app store; the page shows it from there. */
  async getProfileUser(): Promise<void> {
    this.setLoading(true);
    const outcome = await checkProfile();
    this.setLoading(false);
    // The page has gone: its profile is not asked for any more.
    if (!this.closed) tellProfileRead(outcome);
  }

  goToProfilePage(): void {
    // Undefined until a load has succeeded, so a tap before that ends in the notice and opens
    // nothing.
    const profile = this.profile;
    if (!profile) {
      snackbarApp('SERVER ERROR', 'HUBUNGI CS');
      return;
    }
    // The area fields show names, which is what an update sends for them.
    push('ProfilePageApp', {
      fullName: profile.full_name,
      address: profile.address,
      prov: profile.prov_name,
      city: profile.city_name,
      district: profile.district_name,
      village: profile.village_name,
      email: profile.email,
    });
  }

  goToDownline(): void {
    push('DownlineApps');
  }

  goToResetPin(): void {
    push('ResetPinApp');
  }

  goToTopUp(): void {
    push('TopUpApps');
  }

  /**
   * Ends the session on the device whatever the server answers: an agent who logs out on a
   * shop's shared PC must not stay signed in. When the server did not confirm, its token is
   * left to expire there, and the landing page says so.
   */
  async logOutSession(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const outcome = await logoutApi();
    this.setLoading(false);
    switch (outcome.kind) {
      case 'done':
        break;
      case 'refused':
        log(`Logout refused: ${outcome.rc}`);
        noteLogoutUnconfirmed();
        break;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        if (outcome.kind === 'unreadable') log(`Unreadable reply: ${outcome.reason}`);
        noteLogoutUnconfirmed();
        break;
    }
    try {
      await endSession();
    } catch {
      log('Session store not cleared');
    }
    remove(FrontRowController);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
