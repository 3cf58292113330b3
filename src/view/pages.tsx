import type { ComponentType } from 'react';

import { PAGE_TITLES, type PageName } from '@/core/routes';

import { FrontApp, StartUp } from './frontapp';
import { lazyPage } from './lazy_page';
import { PlaceholderPage } from './placeholder';

/** The pages that are built, each loaded when first opened; other routes show their title. */
const BUILT: Partial<Record<PageName, ComponentType>> = {
  StartUp,
  FrontApp,
  LoginApp: lazyPage(async () => (await import('./login')).LoginApp),
  FrontRowApp: lazyPage(async () => (await import('./frontrowApp')).FrontRowApp),
  PpobTrx: lazyPage(async () => (await import('./ppob_trx_placeholder')).PpobTrx),
  PinVerification: lazyPage(async () => (await import('./pin_verification')).PinVerification),
  SuccessApp: lazyPage(async () => (await import('./success')).SuccessApp),
  StrukPreviewApp: lazyPage(async () => (await import('./struk_preview')).StrukPreviewApp),
  PrinterApp: lazyPage(async () => (await import('./printer')).PrinterApp),
  PulsaApp: lazyPage(async () => (await import('./pulsa')).PulsaApp),
  ContactListPulsa: lazyPage(async () => (await import('./contact_list_pulsa')).ContactListPulsa),
};

const DEFAULT_TITLES: Partial<Record<PageName, string>> = {
  PpobTrx: 'Tagihan',
  PinVerification: 'PIN',
  SuccessApp: 'Transaksi berhasil',
  StrukPreviewApp: 'Struk',
  PulsaPaketApp: 'Paket',
  TopUpEmoney: 'Top Up',
  TopUpVoucherGames: 'Top Up',
  GooglePlayView: 'Google Play',
  SpotifyView: 'Spotify',
  PdamList: 'PDAM',
  BankList: 'Transfer Bank',
  TvKabelApps: 'TV Kabel',
  LeasingApps: 'Leasing',
  TokenList: 'PLN PREPAID',
  DownlineApps: 'Downline',
  TransferBalanceApps: 'Transfer Saldo',
  PayByQrisApp: 'QRIS',
};

export function pageFor(name: PageName): ComponentType {
  const built = BUILT[name];
  if (built) return built;
  const title = PAGE_TITLES[name] ?? DEFAULT_TITLES[name] ?? name;
  return function Placeholder() {
    return <PlaceholderPage title={title} />;
  };
}
