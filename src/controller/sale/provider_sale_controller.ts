import { watchBalance } from '@/controller/home/home_controller';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { isTooDear, parsePrice, providerEntries, type ProviderEntry, providerProducts } from '@/lib/product';
import { decodeWith } from '@/model/decode';
import { type ProductObject, ProductObjectList } from '@/model/product_objects_model';
import { checkProductList } from '@/service/product_list_service';

export type { ProductObject, ProviderEntry };

/** What tells the e-money pair from the game pair. */
export interface ProviderSaleKind {
  /** The catalogue's category tag. */
  readonly category: string;
  /** The category text the PIN page is handed. */
  readonly pinCategory: string;
  /** The page that lists one provider's products. */
  readonly productPage: 'TopUpEmoney' | 'TopUpVoucherGames';
}

/**
 * A provider list and the products of the provider picked from it: one catalogue request
 * per visit to the list, shared with the product screen opened above it.
 */
export class ProviderSaleController extends Controller {
  readonly formKey = new FormKey();
  readonly controller = this.field();
  /** Every product of every provider, as the server sent them. */
  products: ProductObject[] = [];
  /** One entry per distinct provider, in order of first appearance. */
  providers: ProviderEntry[] = [];
  isLoading = false;
  selectedIndex: number | undefined = undefined;
  selectedDsc = '';
  selectedPrice = '';
  selectedProductCode = '';
  balanceTooLow = false;
  /** The catalogue could not be had: the list says so and offers to load it again. */
  listFailed = false;
  /** The agent's balance; undefined while unknown, which never blocks a sale (the server decides). */
  balance: number | undefined;

  private stopWatching: () => void = () => undefined;
  private filtered: { products: ProductObject[]; menu: string; list: ProductObject[] } | undefined;

  constructor(
    readonly kind: ProviderSaleKind,
    balance?: number,
  ) {
    super();
    this.balance = balance;
  }

  override onInit(): void {
    // The Home page below knows whether the balance is real, and hears it when it arrives later.
    this.stopWatching = watchBalance((balance) => this.balanceChanged(balance));
  }

  override onClose(): void {
    this.stopWatching();
  }

  private balanceChanged(balance: number | undefined): void {
    this.balance = balance;
    const price = parsePrice(this.selectedPrice);
    this.balanceTooLow = price !== undefined && balance !== undefined && isTooDear(balance, price);
    this.update();
  }

  protected async loadList(): Promise<void> {
    if (this.isLoading) return;
    this.products = [];
    this.providers = [];
    this.listFailed = false;
    this.isLoading = true;
    this.update();
    try {
      const reply = decodeWith(ProductObjectList, await checkProductList('', this.kind.category));
      if (reply === undefined) {
        this.listFailed = true;
      } else {
        this.products = reply.data;
        this.providers = providerEntries(reply.data);
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** "Muat ulang" after a catalogue that could not be had. */
  reload(): Promise<void> {
    return this.loadList();
  }

  clearSelectedList(): void {
    this.selectedDsc = '';
    this.selectedPrice = '';
    this.selectedIndex = undefined;
    this.update();
  }

  /** The header's change handlers: typing keeps the selection. */
  onChangeText(_text: string): void {}

  clearSelected(_text: string): void {}

  /** The field's trailing cross empties it. */
  suffixFunction(): void {
    this.controller.text = '';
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
    if (isActive === '1') {
      this.selectedDsc = dsc;
      this.selectedPrice = price;
      this.selectedProductCode = productCode;
    } else {
      this.selectedDsc = '';
      this.selectedPrice = '';
      this.selectedProductCode = '';
    }
    const value = parsePrice(price);
    this.balanceTooLow = value !== undefined && balance !== undefined && isTooDear(balance, value);
    this.update();
  }

  /** A tap on row `index` of a provider's list. */
  tapProduct(index: number, product: ProductObject): void {
    this.isSelectedIndex(index);
    const { is_active, dsc, kode_produk } = product;
    // A price sent as a number is a price; keys of another type can be highlighted but not selected.
    const price = typeof product.price === 'number' ? String(product.price) : product.price;
    if (typeof is_active !== 'string' || typeof dsc !== 'string') return;
    if (typeof price !== 'string' || typeof kode_produk !== 'string') return;
    this.isSelectedProduct(is_active, dsc, price, kode_produk, this.balance);
  }

  /** A provider card: a fresh selection, then that provider's products. */
  pickProvider(menu: string, balance: number): void {
    this.clearSelectedList();
    push(this.kind.productPage, { balance, menu });
  }

  /** The products of one provider, in the server's order. */
  productsOf(menu: string): ProductObject[] {
    const cached = this.filtered;
    if (cached && cached.products === this.products && cached.menu === menu) return cached.list;
    const list = providerProducts(this.products, menu);
    this.filtered = { products: this.products, menu, list };
    return list;
  }

  /** "BELI" or "TOP UP". */
  buy(): void {
    if (!this.formKey.validate()) return;
    if (this.balanceTooLow) {
      push('TopUpApps');
      return;
    }
    push('PinVerification', {
      mode: 'PULSA',
      kodeProduk: this.selectedProductCode,
      dest: this.controller.text,
      amount: '',
      category: this.kind.pinCategory,
    });
  }
}
