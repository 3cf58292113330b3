/*
 * Reads the phone's address book through expo-contacts, asking for permission first where it is
 * not yet given, and reduces a row to name, initials and non-empty numbers; a refusal or an error
 * ends as an empty list.
 */
import { Contact, ContactField, ContactsSortOrder, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';

import { contactInitials } from '@/lib/contact_number';

import type { ContactsAdapter, DeviceContact } from './contacts_types';

async function granted(): Promise<boolean> {
  // Checking first avoids a needless request when access is already there.
  if ((await getPermissionsAsync()).granted) return true;
  return (await requestPermissionsAsync()).granted;
}

export const contacts = {
  async readAll(): Promise<DeviceContact[]> {
    try {
      if (!(await granted())) return [];
      const rows = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const, {
        sortOrder: ContactsSortOrder.UserDefault,
      });
      return rows.map((row) => {
        // A row without a name or without numbers is kept, with an empty string or an empty list.
        const displayName = row.fullName ?? '';
        const phones = (row.phones ?? []).map((phone) => phone.number ?? '').filter((number) => number !== '');
        return { displayName, initials: contactInitials(displayName), phones };
      });
    } catch {
      return [];
    }
  },
} satisfies ContactsAdapter;

/** What controllers default to until the adapter is reached through `platform`. */
