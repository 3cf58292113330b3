import { FormKey } from '@/core/form_key';
import { pop, push } from '@/core/navigation';
import { contactNumber } from '@/lib/contact_number';
import { type OperatorDetection, paketPrefix, paketPrefixTelepon, SHORT_PREFIX } from '@/lib/prefix';
import { operatorProducts } from '@/lib/product';
import { type PulsaDatum, TryListPulsa } from '@/model/pulsa_model';
import { platform } from '@/platform';
import type { ContactsAdapter, DeviceContact } from '@/platform/contacts_types';
import { checkProductList } from '@/service/product_list_service';

import { catalogueOf } from './catalogue';
import { ProductSaleController } from './product_sale_controller';

export type { DeviceContact };

export const PAKET_DATA = 'Paket Data';
export const PAKET_SMS = 'Paket SMS';
export const PAKET_TELEPON = 'Paket Telepon';
export const PAKET_KINDS = [PAKET_DATA, PAKET_SMS, PAKET_TELEPON] as const;

/** Every package is handed to the PIN page as a credit sale. */
export const PAKET_PIN_CATEGORY = '#PULSA';

type ListName = 'data' | 'sms' | 'telepon';

/** The package chooser, the product screen of the chosen kind and its contact picker. */
export class PulsaPaketController extends ProductSaleController {
  readonly formKey = new FormKey();
  readonly controller = this.field();
  readonly kinds = PAKET_KINDS;
  /** "#PAKETDATA", "#PAKETSMS" and "#PAKETTELEPON" of every operator, in the server's order. */
  productsData: PulsaDatum[] = [];
  productsSms: PulsaDatum[] = [];
  productsTelepon: PulsaDatum[] = [];
  contacts: DeviceContact[] = [];
  /** The kind open on the product screen; "" before one is chosen. */
  kind = '';
  numberPrefix = '';
  operatorName = '';
  operatorLogo = '';
  /** The lists that could not be had: their kind says so and offers to load again. */
  failed = new Set<ListName>();
  loading = new Set<ListName>();

  private readonly addressBook: ContactsAdapter;
  private filtered: { products: PulsaDatum[]; key: string; list: PulsaDatum[] } | undefined;

  constructor(balance?: number, contacts: ContactsAdapter = platform.contacts) {
    super(balance);
    this.addressBook = contacts;
  }

  override onInit(): void {
    super.onInit();
    void this.getListPulsaData();
    void this.getListPulsaSms();
    void this.getListPulsaTelepon();
    void this.getContact();
    this.update();
  }

  getListPulsaData(): Promise<void> {
    return this.load('data', '#PAKETDATA');
  }

  getListPulsaSms(): Promise<void> {
    return this.load('sms', '#PAKETSMS');
  }

  getListPulsaTelepon(): Promise<void> {
    return this.load('telepon', '#PAKETTELEPON');
  }

  private async load(list: ListName, category: string): Promise<void> {
    if (this.loading.has(list)) return;
    this.loading.add(list);
    this.failed.delete(list);
    this.update();
    try {
      const products = catalogueOf(await checkProductList(TryListPulsa, '', category), this);
      // Each list fails on its own and keeps what it held; its kind offers another try.
      if (products === undefined) this.failed.add(list);
      else if (list === 'data') this.productsData = products;
      else if (list === 'sms') this.productsSms = products;
      else this.productsTelepon = products;
    } finally {
      this.loading.delete(list);
      this.update();
    }
  }

  private get openList(): ListName {
    if (this.kind === PAKET_DATA) return 'data';
    if (this.kind === PAKET_SMS) return 'sms';
    return 'telepon';
  }

  /** The open kind's list could not be had. */
  get listFailed(): boolean {
    return this.failed.has(this.openList);
  }

  /** The open kind's list is on its way and nothing is there yet. */
  get listLoading(): boolean {
    return this.loading.has(this.openList) && this.kindProducts.length === 0;
  }

  /** "Muat ulang": the open kind's list again. */
  reloadKind(): Promise<void> {
    const list = this.openList;
    if (list === 'data') return this.getListPulsaData();
    if (list === 'sms') return this.getListPulsaSms();
    return this.getListPulsaTelepon();
  }

  async getContact(): Promise<void> {
    try {
      this.contacts = await this.addressBook.readAll();
    } catch {
      this.contacts = [];
    }
    this.update();
  }

  private store(found: OperatorDetection): void {
    this.numberPrefix = found.numberPrefix;
    this.operatorName = found.operatorName;
    this.operatorLogo = found.operatorLogo;
    this.shownListChanged();
    this.update();
  }

  protected override get shownList(): string | undefined {
    const short = this.numberPrefix === SHORT_PREFIX || this.numberPrefix === '';
    return short ? undefined : this.operatorName;
  }

  /** The operator the open kind reads from a number. */
  private operatorOf(text: string): string {
    return (this.kind === PAKET_DATA ? paketPrefix(text) : paketPrefixTelepon(text)).operatorName;
  }

  /** Detection of the "Paket Data" kind: Telkomsel as "TELKOMSELDATA". */
  prefix(text: string): void {
    this.store(paketPrefix(text));
  }

  /** Detection of the SMS and call kinds: Telkomsel as "TELKOMSEL". */
  prefixTelepon(text: string): void {
    this.store(paketPrefixTelepon(text));
  }

  /** The detection of the open kind, on typing and after a contact pick. */
  detect(text: string): void {
    if (this.kind === PAKET_DATA) this.prefix(text);
    else this.prefixTelepon(text);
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
    push('ContactListPaket');
  }

  /**
   * A card of the chooser. The three lists, the highlighted index, the last product code and
   * the balance flag stay; the number and what the summary shows start afresh.
   */
  menuSelected(kind: string, balance: number): void {
    const handed = this.balanceFor(balance);
    this.kind = kind;
    this.operatorName = '';
    this.operatorLogo = '';
    this.selectedDsc = '';
    this.selectedPrice = '';
    this.numberPrefix = '';
    this.update();
    this.controller.text = '';
    push('PulsaPaketApp', { kind, balance: handed });
  }

  /** The open kind's list: "Paket Data", "Paket SMS", any other kind the call packages. */
  get kindProducts(): PulsaDatum[] {
    const list = this.openList;
    if (list === 'data') return this.productsData;
    if (list === 'sms') return this.productsSms;
    return this.productsTelepon;
  }

  /** The detected operator's products of the open kind; nothing without a usable number. */
  get filteredProducts(): PulsaDatum[] {
    const products = this.kindProducts;
    const short = this.numberPrefix === SHORT_PREFIX || this.numberPrefix === '';
    const key = short ? SHORT_PREFIX : `=${this.operatorName}`;
    const cached = this.filtered;
    if (cached && cached.products === products && cached.key === key) return cached.list;
    const list = short ? [] : operatorProducts(products, this.numberPrefix, this.operatorName);
    this.filtered = { products, key, list };
    return list;
  }

  /** "BELI" or "TOP UP": exactly the product shown, for the number shown. */
  buy(): void {
    if (!this.formKey.validate()) return;
    const number = this.controller.text;
    if (!this.hasSelection) return;
    if (!this.selectedFromList(this.operatorOf(number))) {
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
      category: PAKET_PIN_CATEGORY,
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
    this.detect(text);
    pop();
  }
}
