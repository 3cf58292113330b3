import type { PrinterPickerKind } from './printer_types';

/** The pickers a browser offers: Web Bluetooth, Web Serial, both or neither. */
export function kindsOf(nav: { bluetooth?: unknown; serial?: unknown } | undefined): PrinterPickerKind[] {
  const kinds: PrinterPickerKind[] = [];
  if (nav?.bluetooth) kinds.push('bluetooth');
  if (nav?.serial) kinds.push('serial');
  return kinds;
}

export const pickerKinds = (): readonly PrinterPickerKind[] =>
  kindsOf(globalThis.navigator as { bluetooth?: unknown; serial?: unknown } | undefined);
