import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { isTooDear, parsePrice } from '@/lib/product';
import { watch } from '@/service/app_store';

/** The keys of a product row that a pick reads, as lenient as the lists decode them. */
export interface SaleRow {
  readonly is_active?: unknown;
  readonly dsc?: unknown;
  readonly price?: unknown;
  readonly kode_produk?: unknown;
}

/** Too dear for a known balance; an unknown balance never blocks a sale (the server decides). */
function tooDear(balance: number | undefined, price: unknown): boolean {
  const value = parsePrice(price);
  return value !== undefined && balance !== undefined && isTooDear(balance, value);
}

/**
 * A sale page that judges the price tapped last against the agent's balance, the app's one
 * balance, again whenever it changes.
 */
export abstract class BalanceJudgedController extends Controller {
  balanceTooLow = false;
  /**
   * The agent's balance: the page's input only until the app store is heard, then the store's
   * value; undefined while unknown, which never blocks a sale (the server decides).
   */
  balance: number | undefined;

  /** The price judged last, judged again when the balance changes. */
  private judgedPrice = '';

  constructor(balance: number | undefined) {
    super();
    this.balance = balance;
  }

  override onInit(): void {
    this.untilClosed(
      watch(
        (state) => state.balance,
        (balance) => this.balanceChanged(balance),
      ),
    );
  }

  /** Heard only when the balance changed: the verdict follows it, the list stays. */
  private balanceChanged(balance: number | undefined): void {
    this.balance = balance;
    this.balanceTooLow = tooDear(balance, this.judgedPrice);
    this.update();
  }

  /** `price` is the one judged from now on, first against `balance`; "" judges nothing. */
  protected judge(price: string, balance: number | undefined): void {
    this.judgedPrice = price;
    this.balanceTooLow = tooDear(balance, price);
  }
}

/**
 * A screen that sells one product picked from a list: the highlighted row, the pick's summary,
 * and whether the agent's balance covers it.
 */
export abstract class ProductSaleController extends BalanceJudgedController {
  readonly formKey = new FormKey();
  /** The customer's number (or account) the sale goes to. */
  readonly controller = this.field();
  selectedIndex: number | undefined = undefined;
  selectedDsc = '';
  selectedPrice = '';
  selectedProductCode = '';

  /** The list the selection was picked from (the operator's, on the credit and package screens). */
  private selectedFrom: string | undefined;

  /** The category text the PIN page is handed. */
  protected abstract readonly pinCategory: string;

  /** The balance a page opened from here is handed: the store's, else what this page was given. */
  protected balanceFor(given: number): number {
    return this.balance ?? given;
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
    this.judge(price, balance);
    this.update();
  }

  /** The summary empties and no row is highlighted; the balance verdict stays. */
  protected clearSummary(): void {
    this.selectedDsc = '';
    this.selectedPrice = '';
    this.selectedIndex = undefined;
    this.update();
  }

  /** Nothing is selected any more: no highlight, no summary, nothing to buy. */
  protected dropSelection(): void {
    this.selectedIndex = undefined;
    this.selectedDsc = '';
    this.selectedPrice = '';
    this.selectedProductCode = '';
    this.judge('', undefined);
    this.selectedFrom = undefined;
    this.update();
  }

  /**
   * The list now on show, named by what its products share (the operator); undefined where a
   * screen has one list, or none is on show.
   */
  protected get shownList(): string | undefined {
    return undefined;
  }

  /**
   * The list on show changed: a selection picked from another one goes, so the summary never
   * offers one operator's product beside another operator's list.
   */
  protected shownListChanged(): void {
    const shown = this.shownList;
    if (this.selectedFrom !== undefined && shown !== undefined && shown !== this.selectedFrom) this.dropSelection();
  }

  /** The list a typed number names (its operator); undefined where a screen has one list. */
  protected listNamedBy(_number: string): string | undefined {
    return undefined;
  }

  /** Whether the selection belongs to the list `name`; true on a screen with one list. */
  protected selectedFromList(name: string): boolean {
    return this.selectedFrom === undefined || this.selectedFrom === name;
  }

  /** Whether the summary shows a product that "BELI" can send. */
  get hasSelection(): boolean {
    return this.selectedPrice !== '' && this.selectedProductCode !== '';
  }

  /** A tap on row `index` of the shown list. */
  tapProduct(index: number, product: SaleRow): void {
    this.selectedFrom = this.shownList;
    this.isSelectedIndex(index);
    const { is_active, dsc, kode_produk } = product;
    // A price sent as a number is a price; a row missing a key, or with a key of another type,
    // can be highlighted but not selected.
    const price = typeof product.price === 'number' ? String(product.price) : product.price;
    if (typeof is_active !== 'string' || typeof dsc !== 'string') return;
    if (typeof price !== 'string' || typeof kode_produk !== 'string') return;
    this.isSelectedProduct(is_active, dsc, price, kode_produk, this.balance);
  }

  /** "BELI" or "TOP UP": exactly the product shown, for the number shown. */
  buy(): void {
    if (!this.formKey.validate()) return;
    const number = this.controller.text;
    if (!this.hasSelection) return;
    const list = this.listNamedBy(number);
    if (list !== undefined && !this.selectedFromList(list)) {
      this.dropSelection();
      return;
    }
    if (this.balanceTooLow) {
      push('TopUpApps');
      return;
    }
    push('PinVerification', {
      mode: 'PULSA',
      kodeProduk: this.selectedProductCode,
      dest: number,
      amount: '',
      category: this.pinCategory,
      item: this.selectedDsc,
      price: this.selectedPrice,
    });
  }
}
