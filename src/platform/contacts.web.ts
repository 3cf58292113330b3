import { contactInitials } from '@/lib/contact_number';

import type { ContactsAdapter, DeviceContact } from './contacts_types';

// The Contact Picker API (Chrome on Android); not in TypeScript's DOM library yet.
interface PickedContact {
  name?: string[];
  tel?: string[];
}
interface ContactsManager {
  select(properties: ('name' | 'tel')[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

function manager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { contacts?: ContactsManager }).contacts;
}

export const contacts = {
  /**
   * Asks the browser's picker for the contacts the user chooses. The picker opens only while
   * a tap is fresh; outside one (or without the API) the list is empty.
   */
  async readAll(): Promise<DeviceContact[]> {
    const picker = manager();
    if (!picker || typeof picker.select !== 'function') return [];
    try {
      const picked = await picker.select(['name', 'tel'], { multiple: true });
      return picked.map((entry) => {
        const displayName = entry.name?.[0] ?? '';
        return { displayName, initials: contactInitials(displayName), phones: [...(entry.tel ?? [])] };
      });
    } catch {
      return [];
    }
  },
} satisfies ContactsAdapter;
