import type { ComponentType } from 'react';

import { PAGE_TITLES, type PageName } from '@/core/routes';

import { FrontApp, StartUp } from './frontapp';
import { FrontRowApp } from './frontrowApp';
import { LoginApp } from './login';
import { PlaceholderPage } from './placeholder';

/** The pages that are built; every other route shows its title until its page lands. */
const BUILT: Partial<Record<PageName, ComponentType>> = {
  StartUp,
  FrontApp,
  LoginApp,
  FrontRowApp,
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
