import { Platform } from 'react-native';

import { rupiahText as checkedRupiah } from '@/lib/rupiah';

/** The labels' colons line up only in a monospaced face. */
export const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** A balance text in the rupiah format; one that is not whole rupiah is shown as unreadable. */
export function rupiahText(value: string | undefined): string {
  return checkedRupiah(value);
}
