/*
 * Maps each page name to the way its component is obtained. The two shell pages are imported
 * statically and stored as components; the others hold a function that imports their view module
 * on demand and picks one named export from it. Whoever opens a page looks up its record and uses
 * whichever of the two fields is set. The `satisfies` check ties the table to PageName: a name
 * without a row, or a row without a name, stops the type check.
 */
import type { ComponentType } from 'react';

import type { PageName } from '@/core/page_inputs';
import { FrontApp, StartUp } from '@/view/shell/frontapp';

/**
 * One page of the app: drawn at once (`component`), or `load`ed when it is first opened, so that
 * start-up carries only the landing page and the shell's frame. What a page is opened with is
 * declared in `core/page_inputs.ts`; its title is its own view's.
 */
export type PageRecord =
  | { readonly component: ComponentType; readonly load?: never }
  | { readonly load: () => Promise<ComponentType>; readonly component?: never };

/**
 * Only stores the function, so nothing is imported until a caller runs `load`. The promise must
 * resolve to the component itself, not the module, which is why each row awaits the import and
 * then takes the export by name. Rows that name the same module, such as the two for reset_pin,
 * share one loaded copy, since a module is evaluated once. A failed import rejects the promise,
 * and handling that is up to the caller.
 */
function page(load: () => Promise<ComponentType>): PageRecord {
  return { load };
}

/**
 * The component has to exist when the table is built, so its module and what that imports
 * statically load together with this one. Moving a page from `page` to `eager` therefore adds to
 * start-up. Like `page`, it returns the general PageRecord, so the type of a row does not reveal
 * which field is set and callers have to test for it.
 */
function eager(component: ComponentType): PageRecord {
  return { component };
}

/** Every page by its name. Adding a page is adding a row here and its inputs in core/page_inputs.ts. */
export const PAGES = {
  StartUp: eager(StartUp),
  FrontApp: eager(FrontApp),
  LoginApp: page(async () => (await import('@/view/account/login')).LoginApp),
  RegisterApp: page(async () => (await import('@/view/account/register')).RegisterApp),
  OtpScreenApp: page(async () => (await import('@/view/account/otp_screen')).OtpScreenApp),
  VerficationMethode: page(async () => (await import('@/view/account/verification_methode')).VerficationMethode),
  LostPasswordApp: page(async () => (await import('@/view/account/lost_password')).LostPasswordApp),
  ResetPinApp: page(async () => (await import('@/view/account/reset_pin')).ResetPinApp),
  ConfirmResetPinApp: page(async () => (await import('@/view/account/reset_pin')).ConfirmResetPinApp),
  ProfilePageApp: page(async () => (await import('@/view/account/profile_page')).ProfilePageApp),
  FrontRowApp: page(async () => (await import('@/view/shell/frontrowApp')).FrontRowApp),
  PulsaApp: page(async () => (await import('@/view/sale/pulsa')).PulsaApp),
  ContactListPulsa: page(async () => (await import('@/view/sale/contact_list_pulsa')).ContactListPulsa),
  PilihanPaketApp: page(async () => (await import('@/view/sale/pilihan_paket')).PilihanPaketApp),
  PulsaPaketApp: page(async () => (await import('@/view/sale/pulsa_paket')).PulsaPaketApp),
  ContactListPaket: page(async () => (await import('@/view/sale/contact_list_paket')).ContactListPaket),
  EmoneyApps: page(async () => (await import('@/view/sale/emoney')).EmoneyApps),
  TopUpEmoney: page(async () => (await import('@/view/sale/emoney')).TopUpEmoney),
  VoucherGamesApp: page(async () => (await import('@/view/sale/voucher_games')).VoucherGamesApp),
  TopUpVoucherGames: page(async () => (await import('@/view/sale/voucher_games')).TopUpVoucherGames),
  GooglePlayView: page(async () => (await import('@/view/sale/google_play')).GooglePlayView),
  SpotifyView: page(async () => (await import('@/view/sale/spotify')).SpotifyView),
  PdamList: page(async () => (await import('@/view/bills/pdam_list')).PdamList),
  BankList: page(async () => (await import('@/view/bills/bank_list')).BankList),
  TvKabelApps: page(async () => (await import('@/view/bills/tv_kabel')).TvKabelApps),
  LeasingApps: page(async () => (await import('@/view/bills/leasing')).LeasingApps),
  TeleponPascaBayar: page(async () => (await import('@/view/bills/telepon_pasca_bayar')).TeleponPascaBayar),
  PlnList: page(async () => (await import('@/view/bills/pln_list')).PlnList),
  PpobTrx: page(async () => (await import('@/view/bills/ppob_trx')).PpobTrx),
  PinVerification: page(async () => (await import('@/view/sale/pin_verification')).PinVerification),
  SuccessApp: page(async () => (await import('@/view/sale/success')).SuccessApp),
  StrukPreviewApp: page(async () => (await import('@/view/sale/struk_preview')).StrukPreviewApp),
  PrinterApp: page(async () => (await import('@/view/sale/printer')).PrinterApp),
  TopUpApps: page(async () => (await import('@/view/topup/topup')).TopUpApps),
  MethodeTopUpApps: page(async () => (await import('@/view/topup/methode_topup')).MethodeTopUpApps),
  DownlineApps: page(async () => (await import('@/view/downline/downline')).DownlineApps),
  TransferBalanceApps: page(async () => (await import('@/view/downline/transfer_balance')).TransferBalanceApps),
  PayByQrisApp: page(async () => (await import('@/view/qris/pay_by_qris')).PayByQrisApp),
} satisfies Record<PageName, PageRecord>;
