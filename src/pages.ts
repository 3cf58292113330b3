import type { ComponentType } from 'react';

import type { PpobTrxParams } from '@/controller/bills/ppob_params';
import type { PinVerificationParams } from '@/controller/sale/pin_controller';
import type { SuccessParams } from '@/controller/sale/success_controller';
import { FrontApp, StartUp } from '@/view/shell/frontapp';

type Title<P> = string | ((params: P) => string);

/**
 * One page of the app. `P` is what it is opened with (the navigation types come from it);
 * `load` fetches its code when it is first opened (start-up carries only the landing page);
 * a page without a component yet shows its title.
 */
export interface PageRecord<P> {
  readonly title: Title<P>;
  readonly component?: ComponentType;
  readonly load?: () => Promise<ComponentType>;
  /** Carries the params type only; never set. */
  readonly params?: P;
}

function page<P = undefined>(title: Title<P>, load?: () => Promise<ComponentType>): PageRecord<P> {
  return { title, load };
}

function eager(title: string, component: ComponentType): PageRecord<undefined> {
  return { title, component };
}

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** Every page by its name. Adding a page is adding a row here. */
export const PAGES = {
  StartUp: eager('Korvalo', StartUp),
  FrontApp: eager('Korvalo', FrontApp),
  LoginApp: page('Login', async () => (await import('@/view/account/login')).LoginApp),
  RegisterApp: page('Register'),
  OtpScreenApp: page<{
    phone: string;
    password: string;
    mode: 'LOGIN' | 'REGISTER' | 'SMS';
    name?: string;
    email?: string;
    referral?: string;
    pin?: string;
    channel?: string;
  }>('Verifikasi No Handphone'),
  VerficationMethode: page<{ pin: string; phone: string }>('Pilih Metode Verifikasi'),
  LostPasswordApp: page('Lupa Password Kamu?,'),
  ResetPinApp: page('Masukan PIN baru'),
  ConfirmResetPinApp: page('Konfirmasi PIN baru'),
  ProfilePageApp: page('Profile User'),
  FrontRowApp: page('Korvalo', async () => (await import('@/view/shell/frontrowApp')).FrontRowApp),
  PulsaApp: page<{ balance: number }>('Pulsa', async () => (await import('@/view/sale/pulsa')).PulsaApp),
  ContactListPulsa: page('Pilih Kontak', async () => (await import('@/view/sale/contact_list_pulsa')).ContactListPulsa),
  PilihanPaketApp: page<{ balance: number }>('Pilih Paket'),
  PulsaPaketApp: page<{ balance: number; kind: string }>((p) => text(p.kind, 'Paket')),
  ContactListPaket: page('Pilih Kontak'),
  EmoneyApps: page<{ balance: number }>('Pilih E-Money'),
  TopUpEmoney: page<{ balance: number; menu: string }>((p) => `Top Up ${text(p.menu, '')}`),
  VoucherGamesApp: page<{ balance: number }>('Pilih Games'),
  TopUpVoucherGames: page<{ balance: number; menu: string }>((p) => `Top Up ${text(p.menu, '')}`),
  GooglePlayView: page<{ balance: number }>('Google Play'),
  SpotifyView: page<{ balance: number }>('Spotify'),
  PdamList: page<{ balance: number }>('Pilih Pdam Provider'),
  BankList: page<{ balance: number }>('Pilih Bank'),
  TvKabelApps: page<{ balance: number }>('Pilih TV KABEL'),
  LeasingApps: page<{ balance: number }>('Pilih Leasing'),
  TeleponPascaBayar: page<{ balance: number }>('Pilih Operator'),
  PlnList: page<{ balance: number }>('PLN'),
  PpobTrx: page<PpobTrxParams>((p) => text(p.dsc, 'Tagihan')),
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
  TopUpApps: page('TopUp Saldo'),
  MethodeTopUpApps: page<{ amount: string }>('Pilih Metode Top Up'),
  DownlineApps: page('Downline List'),
  TransferBalanceApps: page<{ phone: string; name: string }>('Transfer Saldo'),
  PayByQrisApp: page<{ payload: string }>('Review Payment'),
} satisfies Record<string, { readonly title: unknown }>;

export type PageName = keyof typeof PAGES;

/** Every page by its name, with the inputs it is opened with. */
export type RootStackParamList = {
  [N in PageName]: (typeof PAGES)[N] extends PageRecord<infer P> ? P : never;
};
