/** One entry of the phone's address book as the contact pickers show it. */
export interface DeviceContact {
  displayName: string;
  /** Made from the name ("Budi Santoso" → "BS"). */
  initials: string;
  /** Each number exactly as stored in the address book; the pickers use the first. */
  phones: string[];
}

/**
 * The device address book (native: the system contacts; web: the Contact Picker API where the
 * browser has it). Never rejects: no permission, no API or a failed read give an empty list.
 */
export interface ContactsAdapter {
  readAll(): Promise<DeviceContact[]>;
}
