import { pickerKinds } from './printer_kinds';
import type { BluetoothPrinter } from './printer_types';

// The printer's code (in a browser its Bluetooth and serial links) loads when the printer is first
// used, not with the app's start; which pickers there are is known without it.
let loading: Promise<BluetoothPrinter> | undefined;
const loaded = () => (loading ??= import('./printer').then((m) => m.printer));

export const printer = {
  pairedDevices: async () => (await loaded()).pairedDevices(),
  isConnected: async () => (await loaded()).isConnected(),
  connect: async (device) => (await loaded()).connect(device),
  printText: async (text, size, align, charset) => (await loaded()).printText(text, size, align, charset),
  printEmptyLine: async () => (await loaded()).printEmptyLine(),
  cutPaper: async () => (await loaded()).cutPaper(),
  pickerKinds,
  requestDevice: async (kind) => (await loaded()).requestDevice(kind),
} satisfies BluetoothPrinter;
