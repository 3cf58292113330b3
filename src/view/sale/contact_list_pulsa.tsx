import { useCallback } from 'react';

import { type DeviceContact, PulsaController } from '@/controller/sale/pulsa_controller';
import { useController } from '@/core/registry';

import { ContactList } from './contact_list';

/** The contact picker of the credit screen; it works on that screen's controller. */
export function ContactListPulsa() {
  // The credit screen below registered its controller; the fallback only guards a direct open.
  const c = useController(PulsaController, () => new PulsaController(0));
  const onPick = useCallback((contact: DeviceContact) => c.pickContact(contact), [c]);
  return <ContactList contacts={c.contacts} onPick={onPick} />;
}
