import { tellProfileRead } from '@/controller/common/outcome_notice';
import type * as OpenToday from '@/controller/history/open_today';
import { Controller } from '@/core/controller';
import { formatThousands } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import type { ProfileUserAccount } from '@/model/profile_model';
import type { StoreCategory, StoreProduct } from '@/model/store_model';
import { platform } from '@/platform';
import { appStore, watch } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import type { Outcome } from '@/service/outcome';
import { takeCutOff } from '@/service/pending_payment';
import { checkProfile } from '@/service/profile_service';
import { getProductCategories, getProductTop } from '@/service/store_service';
import { settings } from '@/settings';

/** What the card shows in place of a balance the server has not told us. */
export const UNKNOWN_BALANCE_TEXT = '-';

/**
 * The Home page: the agent's card, the balance handed to every service tile, the store feed.
 * The balance and the profile are the app store's: the loads here write them there, and the
 * card follows them whoever wrote them last.
 */
export class HomeController extends Controller {
  readonly storage = new DataStorage();
  categories: StoreCategory[] = [];
  productTop: StoreProduct[] = [];
  /** Shared by all four loads: each raises it at its start and lowers it at its end. */
  loading = false;
  fullName = '';
  phoneNumber = '';

  override onInit(): void {
    for (const stop of [
      watch(
        (state) => state.balance,
        () => this.update(),
      ),
      watch(
        (state) => state.profile,
        (profile) => this.showProfile(profile),
      ),
    ])
      this.untilClosed(stop);
    void this.getCategoriesProduct();
    void this.getProductTopList();
    void this.balanceInfo();
    void this.getProfileUser();
    // A payment the last run sent and never heard back from (a reload, a crash). The history's
    // code (its records and dates) loads only then, not with every Home.
    const cutOff = takeCutOff();
    if (cutOff) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { unknownOutcome } = require('@/controller/history/open_today') as typeof OpenToday;
      unknownOutcome(cutOff.tab, new Date(cutOff.at));
    }
  }

  /** The agent's balance as the tiles are handed it: 0 while the server has not told it. */
  get balance(): number {
    return appStore.getState().balance ?? 0;
  }

  /** Whether a balance has been read this session; until then 0 is not the agent's real balance. */
  get hasBalance(): boolean {
    return appStore.getState().balance !== undefined;
  }

  /** The card's balance text: "1.500.000", or "-" while no balance has been read. */
  get balanceText(): string {
    const balance = appStore.getState().balance;
    return balance === undefined ? UNKNOWN_BALANCE_TEXT : formatThousands(balance);
  }

  /** The balance check writes the store itself; the card hears it from there. */
  async balanceInfo(): Promise<void> {
    this.setLoading(true);
    try {
      // Without a balance the card keeps "-"; a refused session was ended by the frame.
      await checkBalance();
    } finally {
      this.setLoading(false);
    }
  }

  /** The profile read writes the store; here only what went wrong is told. */
  async getProfileUser(): Promise<void> {
    this.setLoading(true);
    try {
      const outcome = await checkProfile();
      if (!this.closed) tellProfileRead(outcome);
    } finally {
      this.setLoading(false);
    }
  }

  async getCategoriesProduct(): Promise<void> {
    this.setLoading(true);
    try {
      const record = feedRecord(await getProductCategories());
      if (record) this.categories = record.data;
    } finally {
      this.setLoading(false);
    }
  }

  async getProductTopList(): Promise<void> {
    this.setLoading(true);
    try {
      const record = feedRecord(await getProductTop());
      if (record) this.productTop = record.data;
    } finally {
      this.setLoading(false);
    }
  }

  /** The banner: the online store in the platform's browser; a refusal shows nothing. */
  async openStore(): Promise<void> {
    try {
      await platform.links.open(settings.storeUrl);
    } catch {
      // No browser took the link: nothing to tell.
    }
  }

  /** The card's name and phone from the app's profile; one without phones keeps the phone shown. */
  private showProfile(profile: ProfileUserAccount | undefined): void {
    if (profile === undefined) return;
    this.fullName = displayText(profile.full_name);
    const first = profile.phones[0];
    if (first) this.phoneNumber = displayText(first.phone);
    this.update();
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}

/** The feed fails silently: only a record that came whole replaces a kept list. */
function feedRecord<T>(outcome: Outcome<T>): T | undefined {
  switch (outcome.kind) {
    case 'done':
      return outcome.record;
    case 'refused':
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      return undefined;
  }
}
