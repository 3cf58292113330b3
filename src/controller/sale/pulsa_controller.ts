import { FormKey } from '@/core/form_key';
import { pop, push } from '@/core/navigation';
import { contactNumber } from '@/lib/contact_number';
import { pulsaPrefix, SHORT_PREFIX } from '@/lib/prefix';
import { productsByProvider } from '@/lib/product';
import { type PulsaDatum, TryListPulsa } from '@/model/pulsa_model';
import { platform } from '@/platform';
import type { ContactsAdapter, DeviceContact } from '@/platform/contacts_types';
import { checkProductList } from '@/service/product_list_service';

import { catalogueOf } from './catalogue';
import { ProductSaleController } from './product_sale_controller';

export type { DeviceContact };

export const PULSA_CATEGORY = '#PULSA';

const NO_PRODUCTS: readonly PulsaDatum[] = [];

/** The mobile-credit screen and its contact picker. */
export class PulsaController extends ProductSaleController {
  readonly formKey = new FormKey();
  readonly controller = this.field();
  /** Every credit product of every operator, in the server's order. */
  products: PulsaDatum[] = [];
  contacts: DeviceContact[] = [];
  numberPrefix = '';
  operatorName = '';
  operatorLogo = '';
  /** The catalogue could not be had: the screen says so and offers to load it again. */
  listFailed = false;
  listLoading = false;

  private readonly addressBook: ContactsAdapter;
  private groups: { products: PulsaDatum[]; byOperator: ReadonlyMap<string, readonly PulsaDatum[]> } | undefined;

  constructor(balance: number | undefined, contacts: ContactsAdapter = platform.contacts) {
    super(balance);
    this.addressBook = contacts;
  }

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

  async getContact(): Promise<void> {
    try {
      this.contacts = await this.addressBook.readAll();
    } catch {
      this.contacts = [];
    }
    this.update();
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

  protected override get shownList(): string | undefined {
    return this.listShown ? this.operatorName : undefined;
  }

  clearSelectedList(text: string): void {
    if (text.length >= 4) return;
    this.selectedDsc = '';
    this.selectedPrice = '';
    this.selectedIndex = undefined;
    this.update();
  }

  suffixFunction(): void {
    // A browser's contact picker opens only within a tap, so an empty book is asked again here.
    if (this.contacts.length === 0) void this.getContact();
    push('ContactListPulsa');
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

  /** "BELI" or "TOP UP": exactly the product shown, for the number shown. */
  buy(): void {
    if (!this.formKey.validate()) return;
    const number = this.controller.text;
    if (!this.hasSelection) return;
    if (!this.selectedFromList(pulsaPrefix(number).operatorName)) {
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
      category: PULSA_CATEGORY,
      item: this.selectedDsc,
      price: this.selectedPrice,
    });
  }

  /** A tap on a contact of the picker. */
  pickContact(contact: DeviceContact): void {
    const raw = contact.phones[0];
    if (raw === undefined) return;
    const text = contactNumber(raw);
    this.controller.text = text;
    this.prefix(text);
    pop();
  }
}
