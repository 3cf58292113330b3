import { pulsaPrefix, SHORT_PREFIX } from '@/lib/prefix';
import { productsByProvider } from '@/lib/product';
import { type PulsaDatum, TryListPulsa } from '@/model/pulsa_model';
import { checkProductList } from '@/service/product_list_service';

import { catalogueOf } from './catalogue';
import { ContactSaleController, type DeviceContact } from './contact_sale_controller';

export type { DeviceContact };

export const PULSA_CATEGORY = '#PULSA';

const NO_PRODUCTS: readonly PulsaDatum[] = [];

/** The mobile-credit screen and its contact picker. */
export class PulsaController extends ContactSaleController {
  /** Every credit product of every operator, in the server's order. */
  products: PulsaDatum[] = [];
  numberPrefix = '';
  operatorName = '';
  operatorLogo = '';
  /** The catalogue could not be had: the screen says so and offers to load it again. */
  listFailed = false;
  listLoading = false;

  protected readonly pinCategory = PULSA_CATEGORY;
  protected readonly contactPage = 'ContactListPulsa';
  private groups: { products: PulsaDatum[]; byOperator: ReadonlyMap<string, readonly PulsaDatum[]> } | undefined;

  override onInit(): void {
    super.onInit();
    void this.getListPulsa();
    void this.getContact();
    this.update();
  }

  async getListPulsa(): Promise<void> {
    if (this.listLoading) return;
    this.listLoading = true;
    this.listFailed = false;
    this.update();
    try {
      const products = catalogueOf(await checkProductList(TryListPulsa, '', PULSA_CATEGORY), this);
      // No usable reply keeps what the list held, and the agent is offered another try.
      if (products === undefined) this.listFailed = true;
      else this.products = products;
    } finally {
      this.listLoading = false;
      this.update();
    }
  }

  /** Operator detection, credit spelling. */
  prefix(text: string): void {
    const found = pulsaPrefix(text);
    this.numberPrefix = found.numberPrefix;
    this.operatorName = found.operatorName;
    this.operatorLogo = found.operatorLogo;
    this.shownListChanged();
    this.update();
  }

  detect(text: string): void {
    this.prefix(text);
  }

  protected override get shownList(): string | undefined {
    return this.listShown ? this.operatorName : undefined;
  }

  protected override listNamedBy(number: string): string {
    return pulsaPrefix(number).operatorName;
  }

  /**
   * The list on show: the detected operator's products, nothing while the prefix is "0000".
   * The catalogue is grouped by operator once per load, so no keystroke walks it again and
   * each operator's list stays the same array while the catalogue does.
   */
  get filteredProducts(): readonly PulsaDatum[] {
    // Before the first keystroke the prefix is "": no usable number either.
    if (!this.listShown) return NO_PRODUCTS;
    return this.productsOf(this.operatorName);
  }

  /** Whether the typed number names a list at all ("0000" and "" do not). */
  get listShown(): boolean {
    return this.numberPrefix !== SHORT_PREFIX && this.numberPrefix !== '';
  }

  /** The listable products of one operator, as `kode_provider` spells it. */
  productsOf(operatorName: string): readonly PulsaDatum[] {
    let groups = this.groups;
    if (groups?.products !== this.products) {
      groups = { products: this.products, byOperator: productsByProvider(this.products) };
      this.groups = groups;
    }
    return groups.byOperator.get(operatorName) ?? NO_PRODUCTS;
  }
}
