import { contactInitials } from '@/lib/contact_number';

import type { ContactsAdapter, DeviceContact } from './contacts_types';

export function aContact(name: string, ...phones: string[]): DeviceContact {
  return { displayName: name, initials: contactInitials(name), phones };
}

/** An address book with fixed entries; counts reads so tests see when it is asked. */
export class ContactsDouble implements ContactsAdapter {
  reads = 0;

  constructor(public entries: DeviceContact[] = []) {}

  async readAll(): Promise<DeviceContact[]> {
    this.reads += 1;
    return this.entries.map((entry) => ({ ...entry, phones: [...entry.phones] }));
  }
}
