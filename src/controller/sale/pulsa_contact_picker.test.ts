/*
 * Tests how an address-book contact becomes the number on the credit screen. The picking cases
 * hand a contact straight to `pickContact`, which normalises its first number, runs operator
 * detection and pops the picker. The later cases cover the address book itself: the read at
 * opening, the repeat at the tap while the list is empty, and a read that fails.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { aContact, ContactsDouble } from '@/platform/contacts_double';
import type { ContactsAdapter } from '@/platform/contacts_types';
import {
  aPulsaProduct as aProduct,
  codes,
  openPulsaScreen as setUp,
  typeNumber as type,
} from '@/testing/pulsa_fixtures';

describe('the contact picker', () => {
  const SPELLINGS = ['+62 812-3456-7890', '62 812 3456 7890', '0812 3456 7890'];

  it.each(SPELLINGS)('%j fills 081234567890, detects Telkomsel and closes the picker', async (raw) => {
    const { controller } = await setUp();
    // The second number has an XL prefix: had `pickContact` taken it instead of `phones[0]`, the
    // operator and the list would both differ.
    controller.pickContact(aContact('Budi', raw, '0817000000'));
    expect(controller.controller.text).toBe('081234567890');
    expect(controller.operatorName).toBe('TELKOMSEL');
    expect(codes(controller.filteredProducts)).toEqual(['S5', 'S10', 'S150']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('does not clear an earlier selection of the same operator', async () => {
    const { controller } = await setUp();
    type(controller, '0812000000');
    controller.tapProduct(0, aProduct());
    // `pickContact` runs `prefix` but not `clearSelectedList`, so a three-character number hides
    // the list and still leaves the price, where typing '081' would blank it.
    controller.pickContact(aContact('Ani', '081'));
    expect(controller.controller.text).toBe('081');
    expect(controller.selectedPrice).toBe('10500');
    controller.pickContact(aContact('Budi', '0813 1111 2222'));
    expect(controller.selectedPrice).toBe('10500');
  });

  it('a contact of another operator drops the selection made for the number before', async () => {
    const { controller } = await setUp();
    type(controller, '0812000000');
    controller.tapProduct(0, aProduct());
    controller.pickContact(aContact('Tri', '0899 1234 5678'));
    expect(controller.operatorName).toBe('THREE');
    expect(controller).toMatchObject({ selectedPrice: '', selectedProductCode: '', selectedIndex: undefined });
  });

  // Without a `phones[0]` the method returns before it touches the text or calls `pop`, so another
  // contact can still be chosen.
  it('a contact without a number changes nothing and stays open', async () => {
    const { controller } = await setUp();
    type(controller, '0812');
    controller.pickContact(aContact('Kosong'));
    expect(controller.controller.text).toBe('0812');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('reads the address book at start and opens the picker', async () => {
    const book = new ContactsDouble([aContact('Budi Santoso', '0812 3456 7890')]);
    const { controller } = await setUp({ contacts: book });
    expect(controller.contacts).toEqual([{ displayName: 'Budi Santoso', initials: 'BS', phones: ['0812 3456 7890'] }]);
    controller.suffixFunction();
    expect(nav.push).toHaveBeenCalledWith('ContactListPulsa');
    expect(book.reads).toBe(1);
  });

  it('an empty book is asked again at the tap (a browser picker opens only then)', async () => {
    const book = new ContactsDouble();
    const { controller } = await setUp({ contacts: book });
    book.entries = [aContact('Ani', '0857 1234 5678')];
    controller.suffixFunction();
    // `suffixFunction` starts the second read without awaiting it; one turn of the event loop lets
    // it settle before the list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(book.reads).toBe(2);
    expect(controller.contacts).toHaveLength(1);
  });

  it('an unreadable address book leaves the list empty', async () => {
    const failing: ContactsAdapter = { readAll: () => Promise.reject(new Error('denied')) };
    const { controller } = await setUp({ contacts: failing });
    expect(controller.contacts).toEqual([]);
  });
});
