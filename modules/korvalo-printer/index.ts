import { requireOptionalNativeModule } from 'expo';

export interface BondedDevice {
  name: string;
  address: string;
  /** Android's BluetoothDevice type: 0 unknown, 1 classic, 2 LE, 3 dual. */
  type: number;
}

/** Bluetooth classic printing on Android (android/src/main/java/id/korvalo/printer). */
export interface KorvaloPrinterModule {
  bondedDevices(): Promise<BondedDevice[]>;
  connectedAddress(): string | null;
  /** Opens an RFCOMM link on the SPP UUID; it replaces the link open before. */
  connect(address: string): Promise<void>;
  write(bytes: Uint8Array): Promise<void>;
}

/** Null where the native side is not built in: iOS, Expo Go, the web and jest. */
export const KorvaloPrinter = requireOptionalNativeModule<KorvaloPrinterModule>('KorvaloPrinter');
