import { watchBalance } from '@/controller/home/home_controller';
import { Controller } from '@/core/controller';
import { isTooDear, parsePrice } from '@/lib/product';

/** The keys of a product row that a pick reads, as lenient as the lists decode them. */
export interface SaleRow {
  readonly is_active?: unknown;
  readonly dsc?: unknown;
  readonly price?: unknown;
  readonly kode_produk?: unknown;
}

/**
 * A screen that sells one product picked from a list: the highlighted row, the pick's summary,
 * and whether the balance covers it, kept up to date with Home's balance.
 */
export abstract class ProductSaleController extends Controller {
  selectedIndex: number | undefined = undefined;
  selectedDsc = '';
  selectedPrice = '';
  selectedProductCode = '';
  balanceTooLow = false;
  /** The agent's balance; undefined while unknown, which never blocks a sale (the server decides). */
  balance: number | undefined;

  private stopWatching: () => void = () => undefined;

  constructor(balance: number | undefined) {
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

  /** A tap on row `index` of the shown list. */
  tapProduct(index: number, product: SaleRow): void {
    this.isSelectedIndex(index);
    const { is_active, dsc, kode_produk } = product;
    // A price sent as a number is a price; a row missing a key, or with a key of another type,
    // can be highlighted but not selected.
    const price = typeof product.price === 'number' ? String(product.price) : product.price;
    if (typeof is_active !== 'string' || typeof dsc !== 'string') return;
    if (typeof price !== 'string' || typeof kode_produk !== 'string') return;
    this.isSelectedProduct(is_active, dsc, price, kode_produk, this.balance);
  }
}
