import { PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { DataStorage } from '@/service/data_storage';
import { push } from '@/core/navigation';
import type { PpobTrxParams } from '@/controller/bills/ppob_params';
import type { PageName, RootStackParamList } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { billerProviderCode } from '@/lib/product';
import { decodeWith } from '@/model/decode';
import { type PdamDatum, PdamModel } from '@/model/pdam_list_model';
import { checkProductList } from '@/service/product_list_service';

/** The pages opened with the balance as their one input. */
type BalancePage = {
  [N in PageName]: RootStackParamList[N] extends { balance: number }
    ? { balance: number } extends RootStackParamList[N]
      ? N
      : never
    : never;
}[PageName];

/** Every tile's label and where it leads, in the order labels are compared. */
export const SERVICES: readonly (readonly [label: string, target: BalancePage | 'BPJS' | 'Telkom'])[] = [
  ['Pulsa', 'PulsaApp'],
  ['Paket Data, SMS & Telepon', 'PilihanPaketApp'],
  ['Air PDAM', 'PdamList'],
  ['PLN', 'PlnList'],
  ['BPJS', 'BPJS'],
  ['Telkom', 'Telkom'],
  ['Voucher Games', 'VoucherGamesApp'],
  ['Transfer Uang', 'BankList'],
  ['Telepon Pascabayar', 'TeleponPascaBayar'],
  ['E-money', 'EmoneyApps'],
  ['Leasing', 'LeasingApps'],
  ['TV Kabel', 'TvKabelApps'],
  ['Spotify', 'SpotifyView'],
  ['GooglePlay', 'GooglePlayView'],
];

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
  productList: PdamDatum[] = [];
  /** The label of the tile whose products are loading; "" when none. */
  busyLabel = '';

  /** A tap on a tile; a label that names no service does nothing. */
  async pressIcon(label: string, balance: number): Promise<void> {
    const target = SERVICES.find(([name]) => name === label)?.[1];
    if (target === undefined) return;
    if (target === 'BPJS' || target === 'Telkom') await this.openBiller(target, balance);
    else push(target, { balance });
  }

  private async openBiller(label: keyof typeof BILLERS, balance: number): Promise<void> {
    const biller = BILLERS[label];
    this.busyLabel = label;
    this.update();

    let text: string | undefined;
    try {
      text = await checkProductList(biller.kodeProvider, BILLER_CATEGORY);
    } catch {
      text = undefined;
    }
    const reply = decodeWith(PdamModel, text);
    if (reply?.rc === '00') this.productList = reply.data;

    // Another tile's load may have started meanwhile: its spinner stays until it ends.
    if (this.busyLabel === label) this.busyLabel = '';
    this.update();

    // The agent has left Home meanwhile: the tap no longer stands.
    if (this.closed) return;
    const product = reply?.rc === '00' ? reply.data[biller.index] : undefined;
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
