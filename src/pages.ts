/*
 * Maps page names to page records in one table and derives the navigation types from that table. A
 * record holds either a ready component or a loader, so code that shows a page has to handle both.
 * The two shell pages come from a static import; the other rows import their view when `load` is
 * called. The controller imports are type-only and vanish from the built code, so turning one into
 * a value import would pull that controller into start-up.
 */
import type { ComponentType } from 'react';

import type { ProfilePageParams } from '@/controller/account/profil_controller';
import type { OtpScreenParams } from '@/controller/account/verification_controller';
import type { VerficationMethodeParams } from '@/controller/account/verification_methode_controller';
import type { PpobTrxParams } from '@/controller/bills/ppob_params';
import type { PayByQrisParams } from '@/controller/qris/pay_by_qris_controller';
import type { PinVerificationParams } from '@/controller/sale/pin_controller';
import type { SuccessParams } from '@/controller/sale/success_controller';
import { FrontApp, StartUp } from '@/view/shell/frontapp';

/**
 * Either a fixed text or a function that builds the title from the page's params. Code that reads
 * a title must check which of the two it has and call the function with the params.
 */
type Title<P> = string | ((params: P) => string);

/**
 * One page of the app, with the title it goes by. `P` is what it is opened with (the navigation
 * types come from it); `load` fetches its code when it is first opened (start-up carries only the
 * landing page and the shell's frame).
 */
export type PageRecord<P> = {
  /**
   * Rows such as `PpobTrx` compute this from their params, so it can differ between two openings
   * of the same page.
   */
  readonly title: Title<P>;
  /** Carries the params type only; never set. */
  readonly params?: P;
} & (
  | { readonly component: ComponentType; readonly load?: never }
  | { readonly load: () => Promise<ComponentType>; readonly component?: never }
);

/**
 * Stores the loader without calling it, so building the table fetches nothing. `load` must resolve
 * to the component itself, not to its module, which is why the rows pick the export after awaiting
 * the import. A failed import rejects that promise, and the caller of `load` has to deal with it.
 * With a plain text title there is nothing to infer `P` from, so it falls back to undefined; a
 * page that takes params must name their type.
 */
function page<P = undefined>(title: Title<P>, load: () => Promise<ComponentType>): PageRecord<P> {
  return { title, load };
}

/**
 * For pages whose code is already in the start-up bundle. They take no params, hence the plain
 * string title.
 */
function eager(title: string, component: ComponentType): PageRecord<undefined> {
  return { title, component };
}

/**
 * Takes `unknown` because a param may be missing or of another type at run time, whatever its
 * declared type says. With the fallback 'Paket', a `kind` of 'Data' gives 'Data', while an empty
 * string, undefined or a number gives 'Paket'.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** Every page by its name. Adding a page is adding a row here. */
export const PAGES = {
  StartUp: eager('Korvalo', StartUp),
  FrontApp: eager('Korvalo', FrontApp),
  LoginApp: page('Login', async () => (await import('@/view/account/login')).LoginApp),
  RegisterApp: page('Register', async () => (await import('@/view/account/register')).RegisterApp),
  OtpScreenApp: page<OtpScreenParams>(
    'Verifikasi No Handphone',
    async () => (await import('@/view/account/otp_screen')).OtpScreenApp,
  ),
  VerficationMethode: page<VerficationMethodeParams>(
    'Pilih Metode Verifikasi',
    async () => (await import('@/view/account/verification_methode')).VerficationMethode,
  ),
  LostPasswordApp: page(
    'Lupa Password Kamu?,',
    async () => (await import('@/view/account/lost_password')).LostPasswordApp,
  ),
  ResetPinApp: page('Masukan PIN baru', async () => (await import('@/view/account/reset_pin')).ResetPinApp),
  ConfirmResetPinApp: page(
    'Konfirmasi PIN baru',
    async () => (await import('@/view/account/reset_pin')).ConfirmResetPinApp,
  ),
  ProfilePageApp: page<ProfilePageParams>(
    'Profile User',
    async () => (await import('@/view/account/profile_page')).ProfilePageApp,
  ),
  FrontRowApp: page('Korvalo', async () => (await import('@/view/shell/frontrowApp')).FrontRowApp),
  PulsaApp: page<{ balance: number }>('Pulsa', async () => (await import('@/view/sale/pulsa')).PulsaApp),
  ContactListPulsa: page('Pilih Kontak', async () => (await import('@/view/sale/contact_list_pulsa')).ContactListPulsa),
  PilihanPaketApp: page<{ balance: number }>(
    'Pilih Paket',
    async () => (await import('@/view/sale/pilihan_paket')).PilihanPaketApp,
  ),
  PulsaPaketApp: page<{ balance: number; kind: string }>(
    (p) => text(p.kind, 'Paket'),
    async () => (await import('@/view/sale/pulsa_paket')).PulsaPaketApp,
  ),
  ContactListPaket: page('Pilih Kontak', async () => (await import('@/view/sale/contact_list_paket')).ContactListPaket),
  EmoneyApps: page<{ balance: number }>('Pilih E-Money', async () => (await import('@/view/sale/emoney')).EmoneyApps),
  TopUpEmoney: page<{ balance: number; menu: string }>(
    (p) => `Top Up ${text(p.menu, '')}`,
    async () => (await import('@/view/sale/emoney')).TopUpEmoney,
  ),
  VoucherGamesApp: page<{ balance: number }>(
    'Pilih Games',
    async () => (await import('@/view/sale/voucher_games')).VoucherGamesApp,
  ),
  TopUpVoucherGames: page<{ balance: number; menu: string }>(
    (p) => `Top Up ${text(p.menu, '')}`,
    async () => (await import('@/view/sale/voucher_games')).TopUpVoucherGames,
  ),
  GooglePlayView: page<{ balance: number }>(
    'Google Play',
    async () => (await import('@/view/sale/google_play')).GooglePlayView,
  ),
  SpotifyView: page<{ balance: number }>('Spotify', async () => (await import('@/view/sale/spotify')).SpotifyView),
  PdamList: page<{ balance: number }>(
    'Pilih Pdam Provider',
    async () => (await import('@/view/bills/bill_pages')).PdamList,
  ),
  BankList: page<{ balance: number }>('Pilih Bank', async () => (await import('@/view/bills/bill_pages')).BankList),
  TvKabelApps: page<{ balance: number }>(
    'Pilih TV KABEL',
    async () => (await import('@/view/bills/bill_pages')).TvKabelApps,
  ),
  LeasingApps: page<{ balance: number }>(
    'Pilih Leasing',
    async () => (await import('@/view/bills/bill_pages')).LeasingApps,
  ),
  TeleponPascaBayar: page<{ balance: number }>(
    'Pilih Operator',
    async () => (await import('@/view/bills/bill_pages')).TeleponPascaBayar,
  ),
  PlnList: page<{ balance: number }>('PLN', async () => (await import('@/view/bills/bill_pages')).PlnList),
  PpobTrx: page<PpobTrxParams>(
    (p) => text(p.dsc, 'Tagihan'),
    async () => (await import('@/view/bills/bill_pages')).PpobTrx,
  ),
  PinVerification: page<PinVerificationParams>(
    'PIN',
    async () => (await import('@/view/sale/pin_verification')).PinVerification,
  ),
  SuccessApp: page<SuccessParams>('Transaksi', async () => (await import('@/view/sale/success')).SuccessApp),
  StrukPreviewApp: page<SuccessParams>(
    'Struk',
    async () => (await import('@/view/sale/struk_preview')).StrukPreviewApp,
  ),
  PrinterApp: page<{ struk: string }>('Printer', async () => (await import('@/view/sale/printer')).PrinterApp),
  TopUpApps: page('TopUp Saldo', async () => (await import('@/view/topup/topup')).TopUpApps),
  MethodeTopUpApps: page<{ amount: string }>(
    'Pilih Metode Top Up',
    async () => (await import('@/view/topup/methode_topup')).MethodeTopUpApps,
  ),
  DownlineApps: page('Downline List', async () => (await import('@/view/downline/downline')).DownlineApps),
  TransferBalanceApps: page<{ phone: string; name: string }>(
    'Transfer Saldo',
    async () => (await import('@/view/downline/transfer_balance')).TransferBalanceApps,
  ),
  PayByQrisApp: page<PayByQrisParams>(
    'Review Payment',
    async () => (await import('@/view/qris/pay_by_qris')).PayByQrisApp,
  ),
} satisfies Record<string, { readonly title: unknown }>;

/**
 * A union of the exact row names. It stays exact because `satisfies` checks the table without
 * widening its type; annotating the table as a Record would turn this into plain string. The check
 * leaves `title` unknown so that title functions with different params types fit side by side.
 */
export type PageName = keyof typeof PAGES;

/** Every page by its name, with the inputs it is opened with. */
export type RootStackParamList = {
  /**
   * Recovers `P` from the type of the row, so `PrinterApp` gives `{ struk: string }` and
   * `LoginApp` gives undefined. The check on the table asks only for a title, so a row that does
   * not fit PageRecord ends up as never here.
   */
  [N in PageName]: (typeof PAGES)[N] extends PageRecord<infer P> ? P : never;
};
