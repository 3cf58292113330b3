/*
 * Maps a route name to the component that shows it. pageFor takes a built page first and otherwise
 * makes a placeholder with the best title it can find. StartUp and FrontApp are imported directly,
 * while the other built pages are fetched on first opening.
 */
import type { ComponentType } from 'react';

import { PAGE_TITLES, type PageName } from '@/core/routes';

import { FrontApp, StartUp } from '@/view/shell/frontapp';
import { lazyPage } from '@/view/shell/lazy_page';
import { placeholderFor } from '@/view/shell/placeholder';

/** The pages that are built, each loaded when first opened; other routes show their title. */
const BUILT: Partial<Record<PageName, ComponentType>> = {
  StartUp,
  FrontApp,
  LoginApp: lazyPage(async () => (await import('@/view/account/login')).LoginApp),
  FrontRowApp: lazyPage(async () => (await import('@/view/shell/frontrowApp')).FrontRowApp),
  PinVerification: lazyPage(async () => (await import('@/view/sale/pin_verification')).PinVerification),
  SuccessApp: lazyPage(async () => (await import('@/view/sale/success')).SuccessApp),
  StrukPreviewApp: lazyPage(async () => (await import('@/view/sale/struk_preview')).StrukPreviewApp),
  PrinterApp: lazyPage(async () => (await import('@/view/sale/printer')).PrinterApp),
  PulsaApp: lazyPage(async () => (await import('@/view/sale/pulsa')).PulsaApp),
  ContactListPulsa: lazyPage(async () => (await import('@/view/sale/contact_list_pulsa')).ContactListPulsa),
};

// Titles of routes without a fixed one in PAGE_TITLES, some taken from the page's inputs.
const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);
/**
 * A function here works out the title from the page's params; a string is used as it is.
 */
const DEFAULT_TITLES: Partial<Record<PageName, string | ((params: Record<string, unknown>) => string)>> = {
  RegisterApp: 'Register',
  // An empty or non-string `kind` gives "Paket" too, not a blank title.
  PulsaPaketApp: (p) => text(p.kind, 'Paket'),
  // With menu "OVO" the title is "Top Up OVO"; without a menu only "Top Up " remains.
  TopUpEmoney: (p) => `Top Up ${text(p.menu, '')}`,
  TopUpVoucherGames: (p) => `Top Up ${text(p.menu, '')}`,
  GooglePlayView: 'Google Play',
  SpotifyView: 'Spotify',
  PpobTrx: (p) => text(p.dsc, 'Tagihan'),
};

export function pageFor(name: PageName): ComponentType {
  // PAGE_TITLES wins over DEFAULT_TITLES, and a route in neither shows its own name.
  return BUILT[name] ?? placeholderFor(PAGE_TITLES[name] ?? DEFAULT_TITLES[name] ?? name);
}
