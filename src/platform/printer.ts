import { PermissionsAndroid, Platform } from 'react-native';

import { cutBytes, emptyLineBytes, textBytes } from '@/lib/escpos';

import { KorvaloPrinter, type KorvaloPrinterModule } from '../../modules/korvalo-printer';
import type { BluetoothPrinter, PrintAlign, PrinterDevice, PrinterDeviceType, PrintSize } from './printer_types';

// Bluetooth classic (SPP) through the app's own Expo module, modules/korvalo-printer. iOS has no
// SPP for apps (only MFi accessories), and Expo Go lacks the module: there the list stays empty.

/** Android 12 and later ask the user before an app may see paired devices. */
async function mayUseBluetooth(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

function deviceType(type: number): PrinterDeviceType {
  return type === 1 || type === 2 || type === 3 ? type : 0;
}

/** The printer adapter over the native module (a parameter, so tests can hand in a double). */
export function createNativePrinter(native: () => KorvaloPrinterModule | null) {
  async function send(bytes: Uint8Array): Promise<void> {
    const module = native();
    if (!module || module.connectedAddress() === null) throw new Error('printer not connected');
    await module.write(bytes);
  }

  return {
    async pairedDevices() {
      const module = native();
      if (!module || !(await mayUseBluetooth())) return [];
      const open = module.connectedAddress();
      return (await module.bondedDevices()).map((d): PrinterDevice => ({
        name: d.name || d.address,
        address: d.address,
        type: deviceType(d.type),
        connected: d.address === open,
      }));
    },

    async isConnected() {
      return (native()?.connectedAddress() ?? null) !== null;
    },

    async connect(device: PrinterDevice) {
      const module = native();
      if (!module) throw new Error('bluetooth unavailable');
      if (!(await mayUseBluetooth())) throw new Error('bluetooth permission denied');
      await module.connect(device.address);
    },

    printText(text: string, size: PrintSize, align: PrintAlign, charset?: string) {
      return send(textBytes(text, size, align, charset));
    },

    printEmptyLine() {
      return send(emptyLineBytes());
    },

    cutPaper() {
      return send(cutBytes());
    },

    // Pairing happens in Android's Bluetooth settings.
    pickerKinds: () => [],

    requestDevice: async () => undefined,
  } satisfies BluetoothPrinter;
}

export const printer = createNativePrinter(() => KorvaloPrinter) satisfies BluetoothPrinter;
