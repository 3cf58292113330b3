import { PERHATIAN } from '@/controller/common/messages';
import { watchBalance } from '@/controller/home/home_controller';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { isTooDear, listableProducts, parsePrice, plnPascaProviderCode } from '@/lib/product';
import { decodeWith } from '@/model/decode';
import { InqueryPlnPascaModel, type PlnPascaDatum } from '@/model/inquery_pln_pasca_model';
import { type PulsaDatum, TryListPulsa } from '@/model/pulsa_model';
import { checkProductList } from '@/service/product_list_service';

import { listFailed, noProductMessage } from './bill_messages';
import type { PpobTrxParams } from './ppob_params';

export const PLN_PASCA = 'PLN Pascabayar';
export const PLN_TOKEN = 'PLN Token';
export const TOKEN_CATEGORY = '#TOKEN';
const PLN_PAGE = {
  logo: 'images/logo-pln.png',
  hint: 'Contoh: 1234567890',
  label: 'No Meter / ID Pelanggan',
} as const;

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
  isInsufficient = false;
  isCheckingMeter = false;
  /** The meter information of the last successful meter check. */
  info = '';
  /** The meter number `info` belongs to. */
  meterDest: string | undefined;
  private loads = 0;

  /** The agent's balance; undefined while Home could not read it. */
  balance: number | undefined;
  private stopWatching: () => void = () => undefined;

  constructor(balance: number | undefined) {
    super();
    this.balance = balance;
  }

  /** While either list loads; the flag ends when the last of the two has ended. */
  get isLoading(): boolean {
    return this.loads > 0;
  }

  override onInit(): void {
    // The Home page below knows whether the balance is real, and hears it when it arrives later.
    this.stopWatching = watchBalance((balance) => {
      this.balance = balance;
      this.update();
    });
    void this.getProductPlnPasca();
    void this.getListToken();
  }

  override onClose(): void {
    this.stopWatching();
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
      const text = await checkProductList('PLN', TOKEN_CATEGORY);
      const reply = decodeWith(TryListPulsa, text);
      if (reply === undefined) {
        if (!this.closed) listFailed(text);
        return;
      }
      // A token whose price is not whole rupiah can be neither shown nor compared with the balance.
      this.tokenProducts = listableProducts(reply.data);
    });
  }

  async getProductPlnPasca(): Promise<void> {
    await this.loading(async () => {
      const text = await checkProductList('PLN', '#PEMBAYARAN');
      const reply = decodeWith(InqueryPlnPascaModel, text);
      if (reply === undefined) {
        if (!this.closed) listFailed(text);
        return;
      }
      this.pascaProducts = reply.data;
    });
  }

  /** A tap on the menu card at `index`. */
  tapMenu(index: number): void {
    const entry = this.menuList[index];
    if (entry === undefined || this.isLoading) return;
    if (entry !== PLN_PASCA) {
      // The bill page hears the real balance from Home itself; 0 only fills the page's input.
      this.menuSelected(entry, this.balance ?? 0, '', '', 'PLN PREPAID');
      return;
    }
    const product = this.pascaProducts[index];
    if (product === undefined) {
      snackbarApp(PERHATIAN, noProductMessage(PLN_PASCA));
      return;
    }
    this.menuSelected(
      entry,
      this.balance ?? 0,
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

  isSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  isSelectedProduct(
    isActive: string,
    dsc: string,
    price: string,
    productCode: string,
    balance: number | undefined,
  ): void {
    const value = parsePrice(price);
    // Only an available product with its code and a whole-rupiah price can be bought.
    if (isActive === '1' && value !== undefined && productCode !== '') {
      this.dsc = dsc;
      this.price = price;
      this.kodeProduk = productCode;
    } else {
      this.dsc = '';
      this.price = '';
      this.kodeProduk = '';
    }
    // A balance equal to the price is enough; an unknown one never blocks (the server decides).
    this.isInsufficient = value !== undefined && balance !== undefined && isTooDear(balance, value);
    this.update();
  }

  /** A tap on the token card at `index`. */
  tapToken(index: number, product: PulsaDatum, balance: number | undefined = this.balance): void {
    this.isSelectedIndex(index);
    this.isSelectedProduct(
      product.is_active ?? '',
      product.dsc ?? '',
      product.price ?? '',
      product.kode_produk ?? '',
      balance,
    );
  }

  /** The purchase panel is shown once a product is chosen and a meter check has succeeded. */
  get showsPanel(): boolean {
    return this.price !== '' && this.info !== '';
  }

  /** "BELI" or "TOP UP" of the panel; `meter` is the meter-number field as it stands. */
  buy(meter: string): void {
    if (!this.formKey.validate() || !this.showsPanel) return;
    if (this.isInsufficient) {
      push('TopUpApps');
      return;
    }
    push('PinVerification', {
      mode: 'TOKEN',
      kodeProduk: this.kodeProduk,
      dest: meter,
      amount: '',
      category: TOKEN_CATEGORY,
    });
  }
}
