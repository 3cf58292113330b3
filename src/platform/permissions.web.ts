import type { Permissions } from './types';

// Browsers ask at the moment of use (camera, contact picker, download), not at start-up.
export const permissions = {
  requestCamera: async () => undefined,
  requestMicrophone: async () => undefined,
  requestStorage: async () => undefined,
  contactsGranted: async () => false,
  requestContacts: async () => undefined,
} satisfies Permissions;
