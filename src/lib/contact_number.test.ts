import { contactInitials, contactNumber } from './contact_number';

describe('contactNumber', () => {
  it.each<[string, string]>([
    // One number as address books store it: all give the same text.
    ['+62 812-3456-7890', '081234567890'],
    ['62 812 3456 7890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['+6281234567890', '081234567890'],
    ['6281234567890', '081234567890'],
    // Whatever stands before "+62" goes with it rather than eating a national digit.
    ['(+62) 812-3456-7890', '081234567890'],
    [' +62 857 1234 5678', '085712345678'],
    ['Tel: 0812.3456.7890', '081234567890'],
    ['', ''],
  ])('%j → %j', (raw, expected) => {
    expect(contactNumber(raw)).toBe(expected);
  });
});

describe('contactInitials', () => {
  it.each<[string, string]>([
    ['Budi Santoso', 'BS'],
    ['budi', 'B'],
    ['Siti Nur Aisyah', 'SA'],
    ['  ani   lestari ', 'AL'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(contactInitials(name)).toBe(expected);
  });
});
