/*
 * Loads the agent's account data as soon as the page opens, hands it to the profile page, and ends
 * the session on logout. Both requests pass through settle and then decodeWith, and an undefined
 * decode marks a reply that cannot be used. The load answers that with a notice and keeps nothing,
 * while logout carries on regardless. The two share the loading flag, so a logout cannot start
 * while either request is running.
 */
import { PERHATIAN } from '@/controller/common/messages';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { Controller } from '@/core/controller';
import { push, pushStartUp } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { remove } from '@/core/registry';
import { decodeWith } from '@/model/decode';
import { TryLogoutResponse } from '@/model/logout_model';
import { type Phone, ProfileReplyHead, ProfileUserAccount } from '@/model/profile_model';
import { DataStorage } from '@/service/data_storage';
import { logoutApi } from '@/service/logout_service';
import { checkProfile } from '@/service/profile_service';

import { settle } from './reply';

export const PROFILE_NOT_LOADED_MESSAGE = 'Data akun belum dapat dimuat. Silahkan coba beberapa saat lagi.';

/** The shell's account page: the agent's header, the menu, logout. */
export class UserAccountController extends Controller {
  readonly storage = new DataStorage();
  loading = false;
  profiles: ProfileUserAccount[] = [];
  phones: Phone[] = [];

  override onInit(): void {
    void this.getProfileUser();
  }

  get profile(): ProfileUserAccount | undefined {
    return this.profiles[0];
  }

  async getProfileUser(): Promise<void> {
    this.setLoading(true);
    try {
      const text = await settle(checkProfile());
      // The head is decoded and its rc judged before the full account shape is demanded, so a
      // refusal without account data is shown with its own code and message rather than as a
      // failed load.
      const head = decodeWith(ProfileReplyHead, text);
      if (head === undefined) {
        snackbarApp(PERHATIAN, PROFILE_NOT_LOADED_MESSAGE);
        return;
      }
      if (head.rc !== '00') {
        snackbarApp(`RC : ${head.rc}`, head.msg ?? '');
        return;
      }
      const profile = decodeWith(ProfileUserAccount, text);
      if (profile === undefined) {
        snackbarApp(PERHATIAN, PROFILE_NOT_LOADED_MESSAGE);
        return;
      }
      this.profiles = [...this.profiles, profile];
      this.phones = profile.phones;
    } finally {
      // Runs after the early returns above as well; a flag left set would make logOutSession
      // return at once.
      this.setLoading(false);
    }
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
   * Ends the session. A refusal keeps it; a request that gets no usable answer still ends it on
   * the device, or an agent without a connection could never log out.
   */
  async logOutSession(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const text = await settle(logoutApi());
    this.setLoading(false);
    const reply = decodeWith(TryLogoutResponse, text);
    // An rc of '05' stops here with the session kept; an undefined reply skips the branch and goes
    // on to the removal.
    if (reply !== undefined && reply.rc !== '00') {
      snackbarApp(PERHATIAN, reply.msg ?? '');
      return;
    }
    // Each removal swallows its own failure, so a key that cannot be removed holds up neither the
    // other key nor the way to the start page.
    await this.storage.remove('x_access_token').catch(() => undefined);
    await this.storage.remove('uuid').catch(() => undefined);
    pushStartUp();
    remove(FrontRowController);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
