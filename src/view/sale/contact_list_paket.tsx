import { useCallback } from 'react';

import { type DeviceContact, PulsaPaketController } from '@/controller/sale/pulsa_paket_controller';
import { useController } from '@/core/registry';

import { ContactList } from './contact_list';

/** The contact picker of the package screen; it works on the chooser's controller. */
export function ContactListPaket() {
  // The chooser registered its controller; the fallback only guards a direct open.
  const c = useController(PulsaPaketController, () => new PulsaPaketController());
  const onPick = useCallback((contact: DeviceContact) => c.pickContact(contact), [c]);
  return <ContactList contacts={c.contacts} onPick={onPick} />;
}
