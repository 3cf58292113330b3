import { PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import type { PpobTrxParams } from '@/core/page_inputs';
import { isListable, isTooDear, listableProducts, parsePrice, plnPascaProviderCode } from '@/lib/product';
import { unreadRows } from '@/model/decode';
import { InqueryPlnPascaModel, type PlnPascaDatum } from '@/model/inquery_pln_pasca_model';
import { type PulsaDatum, TryListPulsa } from '@/model/pulsa_model';
import { balanceNow, watch } from '@/service/app_store';
import { checkProductList } from '@/service/product_list_service';

import { listFrom, noProductMessage } from './bill_messages';

export const PLN_PASCA = 'PLN Pascabayar';
export const PLN_TOKEN = 'PLN Token';
export const TOKEN_CATEGORY = '#TOKEN';
const PLN_PAGE = {
  logo: 'images/logo-pln.png',
  hint: 'Contoh: 1234567890',
  label: 'No Meter / ID Pelanggan',
} as const;

/**
 * A meter check that succeeded, and exactly what it was for: "BELI" buys for this meter and
 * nothing else. It lives as long as the token screen that made it.
 */
export interface CheckedMeter {
  /** The meter number the check was sent for. */
  readonly dest: string;
  /** The check's code ("CEKPLN"). */
  readonly productCode: string;
  /** The server's meter information. */
  readonly info: string;
}

/** The electricity menu, and the meter information and chosen token of the token screen. */
export class PlnController extends Controller {
  readonly formKey = new FormKey();
  readonly menuList: readonly string[] = [PLN_PASCA, PLN_TOKEN];
  pascaProducts: PlnPascaDatum[] = [];
  tokenProducts: PulsaDatum[] = [];
  selectedIndex: number | undefined = undefined;
  dsc = '';
  /** Price of the chosen token, whole rupiah as digits; "" = nothing chosen. */
  price = '';
  kodeProduk = '';
  isCheckingMeter = false;
  /** The last successful meter check of the token screen on show; undefined when none. */
  checked: CheckedMeter | undefined;
  /** The chosen token's price as a number, also for an unavailable product; compared with the balance. */
  private chosenPrice: number | undefined;
  private loads = 0;

  /**
   * `openedWith` is the menu page's `balance` input, only handed on to the pages it opens: what
   * is shown and judged is the store's balance.
   */
  constructor(readonly openedWith: number) {
    super();
  }

  /** The meter information shown; "" when no check stands. */
  get info(): string {
    return this.checked?.info ?? '';
  }

  /** The agent's balance, the app's one value; undefined while the server has not told it. */
  get balance(): number | undefined {
    return balanceNow();
  }

  /** The chosen product costs more than the balance; a balance equal to the price is enough. */
  get isInsufficient(): boolean {
    const balance = this.balance;
    return this.chosenPrice !== undefined && balance !== undefined && isTooDear(balance, this.chosenPrice);
  }

  /** While either list loads; the flag ends when the last of the two has ended. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  override onInit(): void {
    // A balance told later (or changed by a sale) judges the chosen token again.
    this.untilClosed(
      watch(
        (state) => state.balance,
        () => this.update(),
      ),
    );
    void this.getProductPlnPasca();
    void this.getListToken();
  }

  /** The token screen has closed: what it checked ends with it. */
  endMeterCheck(): void {
    this.checked = undefined;
    this.isCheckingMeter = false;
    this.update();
  }

  private async loading<T>(run: () => Promise<T>): Promise<T> {
    this.loads += 1;
    this.update();
    try {
      return await run();
    } finally {
      this.loads -= 1;
      this.update();
    }
  }

  async getListToken(): Promise<void> {
    await this.loading(async () => {
      const list = listFrom(await checkProductList(TryListPulsa, 'PLN', TOKEN_CATEGORY), this, 'token', isListable);
      // A token whose price is not whole rupiah can be neither shown nor compared with the balance.
      if (list) this.tokenProducts = listableProducts(list);
    });
  }

  async getProductPlnPasca(): Promise<void> {
    await this.loading(async () => {
      const list = listFrom(await checkProductList(InqueryPlnPascaModel, 'PLN', '#PEMBAYARAN'), this, 'produk');
      // A product is taken by its place in this list: with a row left out the places move.
      if (list && unreadRows(list) === 0) this.pascaProducts = list;
    });
  }

  /** A tap on the menu card at `index`. */
  tapMenu(index: number): void {
    const entry = this.menuList[index];
    if (entry === undefined || this.isLoading) return;
    if (entry !== PLN_PASCA) {
      this.menuSelected(entry, this.openedWith, '', '', 'PLN PREPAID');
      return;
    }
    const product = this.pascaProducts[index];
    if (product === undefined) {
      snackbarApp(PERHATIAN, noProductMessage(PLN_PASCA));
      return;
    }
    this.menuSelected(
      entry,
      this.openedWith,
      product.kode_produk,
      plnPascaProviderCode(product.kode_provider),
      product.dsc,
    );
  }

  menuSelected(entry: string, balance: number, productCode: string, category: string, title: string): void {
    const params: PpobTrxParams =
      entry === PLN_PASCA
        ? {
            balance,
            kodeProduk: productCode,
            category,
            dsc: title,
            ...PLN_PAGE,
            categoryTag: '#PEMBAYARAN',
            isToken: false,
          }
        : {
            balance,
            kodeProduk: '',
            category: '',
            dsc: title,
            ...PLN_PAGE,
            categoryTag: TOKEN_CATEGORY,
            isToken: true,
          };
    push('PpobTrx', params);
  }

  /** Sets the highlighted token card (the name reads like a test, but it sets). */
  isSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Records the chosen token; only an available one with its code and a whole price can be bought. */
  isSelectedProduct(isActive: string, dsc: string, price: string, productCode: string): void {
    const value = parsePrice(price);
    if (isActive === '1' && value !== undefined && productCode !== '') {
      this.dsc = dsc;
      this.price = price;
      this.kodeProduk = productCode;
    } else {
      this.dsc = '';
      this.price = '';
      this.kodeProduk = '';
    }
    this.chosenPrice = value;
    this.update();
  }

  /** A tap on the token card at `index`. */
  tapToken(index: number, product: PulsaDatum): void {
    this.isSelectedIndex(index);
    this.isSelectedProduct(product.is_active ?? '', product.dsc ?? '', product.price ?? '', product.kode_produk ?? '');
  }

  /** The purchase panel is shown once a product is chosen and a meter check has succeeded. */
  get showsPanel(): boolean {
    return this.price !== '' && this.checked !== undefined;
  }

  /** A product is chosen but no meter check stands yet: the screen asks for one instead of a panel. */
  get awaitsMeterCheck(): boolean {
    return this.price !== '' && this.checked === undefined && !this.isCheckingMeter;
  }

  /**
   * "BELI" or "TOP UP" of the panel. `meter` is the meter-number field as it stands: the sale
   * goes to the checked meter, and only while the field still holds it.
   */
  buy(meter: string): void {
    const checked = this.checked;
    if (!this.formKey.validate() || !this.showsPanel || checked === undefined) return;
    if (this.isInsufficient) {
      push('TopUpApps');
      return;
    }
    if (checked.dest === '' || checked.dest !== meter) return;
    push('PinVerification', {
      mode: 'TOKEN',
      kodeProduk: this.kodeProduk,
      dest: checked.dest,
      amount: '',
      category: TOKEN_CATEGORY,
      item: this.dsc,
      price: this.price,
    });
  }
}
