import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import type { PageName, RootStackParamList } from '@/core/navigation';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import type { PpobTrxParams } from '@/core/page_inputs';
import type * as Product from '@/lib/product';
import { unreadRows } from '@/model/decode';
import type * as PdamList from '@/model/pdam_list_model';
import { DataStorage } from '@/service/data_storage';
import type * as ProductList from '@/service/product_list_service';

/** The pages opened with the balance as their one input. */
type BalancePage = {
  [N in PageName]: RootStackParamList[N] extends { balance: number }
    ? { balance: number } extends RootStackParamList[N]
      ? N
      : never
    : never;
}[PageName];

type Target = BalancePage | 'BPJS' | 'Telkom';

/** The services by key: a tap goes by the key, so a tile's label only draws. */
export type ServiceKey =
  | 'pulsa'
  | 'paketData'
  | 'bpjs'
  | 'pdam'
  | 'telkom'
  | 'pln'
  | 'voucherGames'
  | 'transferUang'
  | 'teleponPasca'
  | 'emoney'
  | 'leasing'
  | 'tvKabel'
  | 'googlePlay'
  | 'spotify';

/** A tile of the grid: its key, its label, where a tap leads, and its picture or animation asset. */
export type ServiceTile = { key: ServiceKey; label: string; target: Target } & (
  { picture: string } | { animation: 'assets/gplay_2.json' | 'assets/spotify_logo.json' }
);

/** The fourteen services in the grid's rows; the two last slots are empty. */
export const SERVICE_ROWS: readonly (readonly (ServiceTile | null)[])[] = [
  [
    { key: 'pulsa', label: 'Pulsa', target: 'PulsaApp', picture: 'images/logo-pulsa.png' },
    {
      key: 'paketData',
      label: 'Paket Data, SMS & Telepon',
      target: 'PilihanPaketApp',
      picture: 'images/logo-paketData.png',
    },
    { key: 'bpjs', label: 'BPJS', target: 'BPJS', picture: 'images/logo-bpjs.png' },
    { key: 'pdam', label: 'Air PDAM', target: 'PdamList', picture: 'images/logo-pdam.png' },
  ],
  [
    { key: 'telkom', label: 'Telkom', target: 'Telkom', picture: 'images/logo-telkom.png' },
    { key: 'pln', label: 'PLN', target: 'PlnList', picture: 'images/logo-pln.png' },
    { key: 'voucherGames', label: 'Voucher Games', target: 'VoucherGamesApp', picture: 'images/logo-voucherGames.png' },
    { key: 'transferUang', label: 'Transfer Uang', target: 'BankList', picture: 'images/logo-transferUang.png' },
  ],
  [
    {
      key: 'teleponPasca',
      label: 'Telepon Pascabayar',
      target: 'TeleponPascaBayar',
      picture: 'images/logo-teleponPasca.png',
    },
    { key: 'emoney', label: 'E-money', target: 'EmoneyApps', picture: 'images/eMoney.png' },
    { key: 'leasing', label: 'Leasing', target: 'LeasingApps', picture: 'images/leasing.png' },
    { key: 'tvKabel', label: 'TV Kabel', target: 'TvKabelApps', picture: 'images/tvKabel@3x.png' },
  ],
  [
    { key: 'googlePlay', label: 'GooglePlay', target: 'GooglePlayView', animation: 'assets/gplay_2.json' },
    { key: 'spotify', label: 'Spotify', target: 'SpotifyView', animation: 'assets/spotify_logo.json' },
    null,
    null,
  ],
];

/** Every tile by its key. */
export const SERVICES: ReadonlyMap<ServiceKey, ServiceTile> = new Map(
  SERVICE_ROWS.flat()
    .filter((tile): tile is ServiceTile => tile !== null)
    .map((tile) => [tile.key, tile]),
);

/** The two billers without a list page: their products are loaded, then the bill page opens. */
interface Biller {
  kodeProvider: string;
  /** Which product of the list the bill page is for. */
  index: number;
  page: Omit<PpobTrxParams, 'balance' | 'kodeProduk' | 'category'>;
}

export const BILLERS: Readonly<Record<'BPJS' | 'Telkom', Biller>> = {
  BPJS: {
    kodeProvider: 'BPJS',
    index: 0,
    page: {
      dsc: 'BPJS KESEHATAN',
      logo: 'images/logo-bpjs.png',
      hint: 'Contoh : 88888017xxxxxxx',
      label: 'No VA Kepersertaan BPJS',
      categoryTag: '#PEMBAYARAN',
      isToken: false,
    },
  },
  Telkom: {
    kodeProvider: 'TELKOM',
    index: 1,
    page: {
      dsc: 'TELKOM',
      logo: 'images/logo-telkom.png',
      hint: '021123456789',
      label: 'No Telepon / Indihome',
      categoryTag: '#PEMBAYARAN',
      isToken: false,
    },
  },
};

export const BILLER_CATEGORY = '#PEMBAYARAN';
export const UNREACHABLE_TITLE = PERHATIAN;

/** The notice when a biller's products could not be loaded. */
export function unreachableMessage(label: string): string {
  return `Layanan ${label} sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.`;
}

/** The service grid: one controller shared by every tile while the Home page is on show. */
export class MenuController extends Controller {
  readonly storage = new DataStorage();
  /** The products last loaded for BPJS or Telkom. */
  productList: PdamList.PdamDatum[] = [];
  /** The tile whose products are loading; null when none. */
  busyTile: ServiceKey | null = null;

  /** A tap on a tile, by its key; a key that names no service does nothing. */
  async pressIcon(key: ServiceKey, balance: number): Promise<void> {
    const tile = SERVICES.get(key);
    if (tile === undefined) return;
    const target = tile.target;
    if (target === 'BPJS' || target === 'Telkom') await this.openBiller(tile, target, balance);
    else push(target, { balance });
  }

  private async openBiller(tile: ServiceTile, name: keyof typeof BILLERS, balance: number): Promise<void> {
    const biller = BILLERS[name];
    const label = tile.label;
    this.busyTile = tile.key;
    this.update();

    // The billers' record and its readers load at the first such tap, not with every Home.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { checkProductList } = require('@/service/product_list_service') as typeof ProductList;
    const { PdamModel } = require('@/model/pdam_list_model') as typeof PdamList;
    const { billerProviderCode } = require('@/lib/product') as typeof Product;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const reply = await checkProductList(PdamModel, biller.kodeProvider, BILLER_CATEGORY);
    // The product is taken by its place in the list: a row left out would move the others.
    const outcome: typeof reply =
      reply.kind === 'done' && unreadRows(reply.record.data) > 0
        ? { kind: 'unreadable', reason: 'a product row does not fit' }
        : reply;
    if (outcome.kind === 'done') this.productList = outcome.record.data;

    // Another tile's load may have started meanwhile: its spinner stays until it ends.
    if (this.busyTile === tile.key) this.busyTile = null;
    this.update();

    // The agent has left Home meanwhile: the tap no longer stands.
    if (this.closed) return;
    switch (outcome.kind) {
      case 'done':
        break;
      case 'refused':
        // A refusal with words of its own is told in them.
        snackbarApp(UNREACHABLE_TITLE, outcome.msg.trim() || unreachableMessage(label));
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        failureNotice(outcome, 'read');
        return;
    }
    const product = outcome.record.data[biller.index];
    if (product === undefined) {
      snackbarApp(UNREACHABLE_TITLE, unreachableMessage(label));
      return;
    }
    push('PpobTrx', {
      balance,
      kodeProduk: product.kode_produk,
      category: billerProviderCode(product.kode_provider),
      ...biller.page,
    });
  }
}
