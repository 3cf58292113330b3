import { NativeModules, PermissionsAndroid, Platform } from 'react-native';

import { log } from '@/core/log';
import { cutBytes, emptyLineBytes, textBytes, toBase64 } from '@/lib/escpos';

import type { BluetoothPrinter, PrintAlign, PrinterDevice, PrinterDeviceType, PrintSize } from './printer_types';

// The part of react-native-bluetooth-classic this adapter uses. It is an old-architecture module
// (reached through React Native's interop layer), so it is loaded only on Android when first
// needed: the web and jest never load it, and a build without the native side reports no printers.
interface ClassicDevice {
  name: string;
  address: string;
  type?: 'CLASSIC' | 'LOW_ENERGY' | 'DUAL' | 'UNKNOWN';
}

interface ClassicModule {
  getBondedDevices(): Promise<ClassicDevice[]>;
  getConnectedDevices(): Promise<ClassicDevice[]>;
  connectToDevice(address: string, options?: Record<string, unknown>): Promise<unknown>;
  writeToDevice(address: string, message: string, encoding?: 'base64'): Promise<boolean>;
}

let classicModule: ClassicModule | null | undefined;

function classic(): ClassicModule | null {
  if (classicModule !== undefined) return classicModule;
  classicModule = null;
  // iOS has no SPP for apps (only MFi accessories), so printing there stays unavailable.
  if (Platform.OS !== 'android' || !NativeModules.RNBluetoothClassic) return classicModule;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    classicModule = (require('react-native-bluetooth-classic') as { default: ClassicModule }).default;
  } catch {
    log('bluetooth module missing');
  }
  return classicModule;
}

/** Android 12 and later ask the user before an app may see paired devices. */
async function mayUseBluetooth(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return true;
  const permission = PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

const TYPES: Record<string, PrinterDeviceType> = { CLASSIC: 1, LOW_ENERGY: 2, DUAL: 3 };

// The connection outlives the printer page: later pages print on the printer connected earlier.
let current: string | undefined;

async function connectedAddress(bt: ClassicModule): Promise<string | undefined> {
  const open = (await bt.getConnectedDevices()).map((d) => d.address);
  if (current && open.includes(current)) return current;
  current = open[0];
  return current;
}

async function send(bytes: Uint8Array): Promise<void> {
  const bt = classic();
  const address = bt ? await connectedAddress(bt) : undefined;
  if (!bt || !address) throw new Error('printer not connected');
  await bt.writeToDevice(address, toBase64(bytes), 'base64');
}

export const printer = {
  async pairedDevices() {
    const bt = classic();
    if (!bt || !(await mayUseBluetooth())) return [];
    const open = new Set((await bt.getConnectedDevices()).map((d) => d.address));
    return (await bt.getBondedDevices()).map((d): PrinterDevice => ({
      name: d.name || d.address,
      address: d.address,
      type: TYPES[d.type ?? ''] ?? 0,
      connected: open.has(d.address),
    }));
  },

  async isConnected() {
    const bt = classic();
    return bt !== null && (await connectedAddress(bt)) !== undefined;
  },

  async connect(device: PrinterDevice) {
    const bt = classic();
    if (!bt) throw new Error('bluetooth unavailable');
    if (!(await mayUseBluetooth())) throw new Error('bluetooth permission denied');
    // RFCOMM on the SPP UUID; "binary" keeps the library from decoding printer replies as text.
    await bt.connectToDevice(device.address, { connectorType: 'rfcomm', connectionType: 'binary' });
    current = device.address;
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
