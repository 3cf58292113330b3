import { pop, push } from '@/core/navigation';
import { contactNumber } from '@/lib/contact_number';
import { platform } from '@/platform';
import type { ContactsAdapter, DeviceContact } from '@/platform/contacts_types';

import { ProductSaleController } from './product_sale_controller';

export type { DeviceContact };

/** A sale to a phone number that may come from the address book: credit and packages. */
export abstract class ContactSaleController extends ProductSaleController {
  contacts: DeviceContact[] = [];

  /** The contact picker page this screen opens. */
  protected abstract readonly contactPage: 'ContactListPulsa' | 'ContactListPaket';
  private readonly addressBook: ContactsAdapter;

  constructor(balance?: number, contacts: ContactsAdapter = platform.contacts) {
    super(balance);
    this.addressBook = contacts;
  }

  /** Operator detection of this screen, on typing and after a contact pick. */
  abstract detect(text: string): void;

  async getContact(): Promise<void> {
    try {
      this.contacts = await this.addressBook.readAll();
    } catch {
      this.contacts = [];
    }
    this.update();
  }

  /** Fewer than four digits name no operator: what the summary showed goes. */
  clearSelectedList(text: string): void {
    if (text.length >= 4) return;
    this.clearSummary();
  }

  suffixFunction(): void {
    // A browser's contact picker opens only within a tap, so an empty book is asked again here.
    if (this.contacts.length === 0) void this.getContact();
    push(this.contactPage);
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
