import { md5Hex } from './http';

const NAMES = [
  'BUDI SANTOSO',
  'SITI RAHAYU',
  'AGUS PRASETYO',
  'DEWI LESTARI',
  'HENDRA WIJAYA',
  'RINA MARLINA',
  'JOKO SUSILO',
  'NUR HALIMAH',
];

// Customers, bills and tokens are made up from a digest of the number so that the same
// number always shows the same name and bill.
export function seed(...parts: string[]): number {
  return parseInt(md5Hex(parts.join('|')).slice(0, 8), 16);
}

/** The customer name that a customer, meter or account number always shows. */
export function nameFor(dest: string): string {
  return NAMES[seed('name', dest) % NAMES.length]!;
}
