import type { PrinterPickerKind } from './printer_types';

/** The phone lists its paired printers itself: no picker. */
export const pickerKinds = (): readonly PrinterPickerKind[] => [];
