import { PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { snackbarApp } from '@/core/notices';
import { find } from '@/core/registry';
import { formatThousands } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { TryCheckBalance } from '@/model/balance_model';
import { decodeWith } from '@/model/decode';
import { ProfileReplyHead, ProfileUserAccount } from '@/model/profile_model';
import {
  GetCategoriesProduct,
  GetProductList,
  type StoreCategory,
  type StoreProduct,
  WrappedReply,
} from '@/model/store_model';
import { platform } from '@/platform';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import { checkProfile } from '@/service/profile_service';
import { getProductCategories, getProductTop } from '@/service/store_service';
import { settings } from '@/settings';

export const PROFILE_FAILED_TITLE = PERHATIAN;
export const PROFILE_FAILED_MESSAGE = 'Data akun belum dapat dimuat. Silahkan coba beberapa saat lagi.';

/** What the card shows in place of a balance the server has not told us. */
export const UNKNOWN_BALANCE_TEXT = '-';

/**
 * Follows the agent's balance as the open Home page knows it: `listener` hears it now and on
 * every change, undefined while it is unknown. Without a Home page nothing is heard. Returns
 * the unsubscribe.
 */
export function watchBalance(listener: (balance: number | undefined) => void): () => void {
  const home = find(HomeController);
  if (!home || home.closed) return () => undefined;
  let last = home.knownBalance;
  listener(last);
  return home.subscribe(() => {
    if (home.knownBalance === last) return;
    last = home.knownBalance;
    listener(last);
  });
}

/** An operation that fails in a way the frame does not cover (a bad address) counts as no reply. */
async function settle(reply: Promise<string | undefined>): Promise<string | undefined> {
  try {
    return await reply;
  } catch {
    return undefined;
  }
}

/** The Home page: the agent's card, the balance handed to every service tile, the store feed. */
export class HomeController extends Controller {
  readonly storage = new DataStorage();
  categories: StoreCategory[] = [];
  productTop: StoreProduct[] = [];
  /** Shared by all four loads: each raises it at its start and lowers it at its end. */
  loading = false;
  balance = 0;
  /** Whether a balance reply has been read; until then 0 is not the agent's real balance. */
  hasBalance = false;
  fullName = '';
  phoneNumber = '';

  override onInit(): void {
    void this.getCategoriesProduct();
    void this.getProductTopList();
    void this.balanceInfo();
    void this.getProfileUser();
  }

  /** The balance once read; undefined while the server has not told it. */
  get knownBalance(): number | undefined {
    return this.hasBalance ? this.balance : undefined;
  }

  /** The card's balance text: "1.500.000", or "-" while no balance has been read. */
  get balanceText(): string {
    return this.hasBalance ? formatThousands(this.balance) : UNKNOWN_BALANCE_TEXT;
  }

  async balanceInfo(): Promise<void> {
    this.setLoading(true);
    try {
      const reply = decodeWith(TryCheckBalance, await settle(checkBalance()));
      // The code is not examined: a reply that carries a balance is shown.
      if (reply?.balance != null) {
        this.balance = reply.balance;
        this.hasBalance = true;
        this.update();
      }
    } finally {
      this.setLoading(false);
    }
  }

  async getProfileUser(): Promise<void> {
    this.setLoading(true);
    try {
      const text = await settle(checkProfile());
      const head = decodeWith(ProfileReplyHead, text);
      if (head === undefined) {
        this.notice(PROFILE_FAILED_TITLE, PROFILE_FAILED_MESSAGE);
        return;
      }
      if (head.rc !== '00') {
        this.notice(`RC : ${head.rc}`, head.msg ?? '');
        return;
      }
      const profile = decodeWith(ProfileUserAccount, text);
      if (profile === undefined) {
        this.notice(PROFILE_FAILED_TITLE, PROFILE_FAILED_MESSAGE);
        return;
      }
      this.fullName = displayText(profile.full_name);
      // A profile without phones keeps the number shown before.
      const first = profile.phones[0];
      if (first) this.phoneNumber = displayText(first.phone);
      this.update();
    } finally {
      this.setLoading(false);
    }
  }

  async getCategoriesProduct(): Promise<void> {
    this.setLoading(true);
    try {
      const record = decodeWith(GetCategoriesProduct, this.unwrap(await settle(getProductCategories())));
      if (record) this.categories = record.data;
    } finally {
      this.setLoading(false);
    }
  }

  async getProductTopList(): Promise<void> {
    this.setLoading(true);
    try {
      const record = decodeWith(GetProductList, this.unwrap(await settle(getProductTop())));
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

  /** The wrapped reply's `body` when `error` is false; the feed fails silently otherwise. */
  private unwrap(text: string | undefined): string | undefined {
    const wrapped = decodeWith(WrappedReply, text);
    return wrapped && !wrapped.error ? wrapped.body : undefined;
  }

  private notice(title: string, message: string): void {
    if (!this.closed) snackbarApp(title, message);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.update();
  }
}
