import { push } from '@/core/navigation';
import { listableProducts } from '@/lib/product';
import type { SpotifyDatum } from '@/model/spotify_model';
import { getProductList } from '@/service/product_list_service';

import { catalogueOf } from './catalogue';
import { BalanceJudgedController } from './product_sale_controller';

export type { SpotifyDatum };

export const STREAMING_CATEGORY = '#STREAMING';
/** The branded loading animation plays this long before the catalogue is asked for. */
export const LOADING_WAIT_MS = 6000;
export const SHEET_DELAY_MS = 500;
export const SHEET_BUTTON_DELAY_MS = 200;
/** Shorter WhatsApp numbers are not taken. */
export const MIN_WHATSAPP_LENGTH = 9;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A streaming service's vouchers: a veil while the catalogue loads, a summary sheet for the
 * tapped row, and a dialog asking for the customer's WhatsApp number before the PIN page.
 */
export class StreamingController extends BalanceJudgedController {
  products: SpotifyDatum[] = [];
  selectedIndex = -1;
  isLoading = true;
  readonly destinationNumber = this.field('', { redraw: false });
  /** The product the summary sheet shows; none while the sheet is closed. */
  sheetProduct: SpotifyDatum | undefined = undefined;
  dialogOpen = false;
  /** The catalogue could not be had: the page says so and offers to load it again. */
  listFailed = false;

  private listed: { products: SpotifyDatum[]; list: SpotifyDatum[] } | undefined;

  constructor(
    readonly kodeProvider: string,
    balance?: number,
  ) {
    super(balance);
  }

  /**
   * The rows on show: every voucher, in stock or not, but one whose price is not whole rupiah
   * is left out rather than offered at an amount nobody can check.
   */
  get listedProducts(): SpotifyDatum[] {
    if (this.listed?.products !== this.products) {
      this.listed = { products: this.products, list: listableProducts(this.products) };
    }
    return this.listed.list;
  }

  override onInit(): void {
    super.onInit();
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    await wait(LOADING_WAIT_MS);
    await this.request();
  }

  /** "Muat ulang": the veil again, without the opening pause. */
  async reload(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.listFailed = false;
    this.update();
    await this.request();
  }

  private async request(): Promise<void> {
    // Only a 200 reply that reads as the record adds products; anything else leaves the list.
    const products = catalogueOf(await getProductList(this.kodeProvider, STREAMING_CATEGORY), this);
    if (products !== undefined) this.addDataList(products);
    else this.listFailed = true;
    this.isLoading = false;
    this.update();
  }

  addDataList(list: readonly SpotifyDatum[]): void {
    this.products = [...this.products, ...list];
    this.update();
  }

  setSelectedIndex(index: number, balance: number | undefined, price: string): void {
    this.selectedIndex = index;
    this.judge(price, balance);
    this.update();
  }

  setIndex(): void {
    this.selectedIndex = -1;
    this.update();
  }

  /** A tap on row `index`: highlight at once, the summary sheet a moment later. */
  tapRow(index: number, product: SpotifyDatum): void {
    this.setSelectedIndex(index, this.balance, product.price);
    setTimeout(() => {
      if (this.closed) return;
      this.sheetProduct = product;
      this.update();
    }, SHEET_DELAY_MS);
  }

  /** The sheet was closed by any means. */
  closeSheet(): void {
    this.sheetProduct = undefined;
    this.dialogOpen = false;
    this.setIndex();
  }

  /** The sheet's "TOP UP" or "BELI". */
  sheetButton(): void {
    setTimeout(() => {
      if (this.closed || this.sheetProduct === undefined) return;
      if (this.balanceTooLow) {
        push('TopUpApps');
        return;
      }
      this.dialogOpen = true;
      this.update();
    }, SHEET_BUTTON_DELAY_MS);
  }

  /** "Batal": the dialog closes and forgets the number; the sheet stays. */
  cancelDialog(): void {
    this.dialogOpen = false;
    this.destinationNumber.text = '';
    this.update();
  }

  /** "TRX": the PIN page with the number; the dialog waits below it, emptied. */
  trx(): void {
    const product = this.sheetProduct;
    const number = this.destinationNumber.text;
    if (product === undefined || number.length < MIN_WHATSAPP_LENGTH) return;
    push('PinVerification', {
      mode: 'PULSA',
      kodeProduk: product.kode_produk,
      dest: number,
      amount: '',
      category: STREAMING_CATEGORY,
      item: product.dsc,
      price: product.price,
    });
    this.destinationNumber.text = '';
  }
}
