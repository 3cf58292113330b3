import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { providerEntries, type ProviderEntry, providerProducts } from '@/lib/product';
import { type ProductObject, ProductObjectList } from '@/model/product_objects_model';
import { checkProductList } from '@/service/product_list_service';

import { catalogueOf } from './catalogue';
import { ProductSaleController } from './product_sale_controller';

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
export class ProviderSaleController extends ProductSaleController {
  readonly formKey = new FormKey();
  readonly controller = this.field();
  /** Every product of every provider, as the server sent them. */
  products: ProductObject[] = [];
  /** One entry per distinct provider, in order of first appearance. */
  providers: ProviderEntry[] = [];
  isLoading = false;
  /** The catalogue could not be had: the list says so and offers to load it again. */
  listFailed = false;

  private filtered: { products: ProductObject[]; menu: string; list: ProductObject[] } | undefined;

  constructor(
    readonly kind: ProviderSaleKind,
    balance?: number,
  ) {
    super(balance);
  }

  protected async loadList(): Promise<void> {
    if (this.isLoading) return;
    this.products = [];
    this.providers = [];
    this.listFailed = false;
    this.isLoading = true;
    this.update();
    try {
      const products = catalogueOf(await checkProductList(ProductObjectList, '', this.kind.category), this);
      if (products === undefined) {
        this.listFailed = true;
      } else {
        this.products = products;
        this.providers = providerEntries(products);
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

  /** A provider card: a fresh selection, then that provider's products. */
  pickProvider(menu: string, balance: number): void {
    this.clearSelectedList();
    push(this.kind.productPage, { balance: this.balanceFor(balance), menu });
  }

  /** The products of one provider, in the server's order. */
  productsOf(menu: string): ProductObject[] {
    const cached = this.filtered;
    if (cached && cached.products === this.products && cached.menu === menu) return cached.list;
    const list = providerProducts(this.products, menu);
    this.filtered = { products: this.products, menu, list };
    return list;
  }

  /** "BELI" or "TOP UP": exactly the product shown. */
  buy(): void {
    if (!this.formKey.validate()) return;
    if (!this.hasSelection) return;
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
      item: this.selectedDsc,
      price: this.selectedPrice,
    });
  }
}
