import { Platform } from 'react-native';

import { formatRupiah, parseAmount } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';

/** The labels' colons line up only in a monospaced face. */
export const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** A balance text in the rupiah format; one that is not whole rupiah is shown as it came. */
export function rupiahText(value: string | undefined): string {
  const amount = parseAmount(value);
  return amount === undefined ? displayText(value) : formatRupiah(amount);
}
