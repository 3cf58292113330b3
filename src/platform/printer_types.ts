/** The receipt printer as the printer page sees it (native: Bluetooth classic SPP; web: Web Bluetooth or Web Serial). */

/** Android's BluetoothDevice types; the web reports 2 for Web Bluetooth and 1 for a Bluetooth serial port. */
export type PrinterDeviceType = 0 | 1 | 2 | 3;

export interface PrinterDevice {
  name: string;
  /** MAC address on Android; an opaque id on the web. */
  address: string;
  type: PrinterDeviceType;
  connected: boolean;
}

/** 0 normal, 1 bold, 2 bold and double height, 3 bold and double width and height. */
export type PrintSize = 0 | 1 | 2 | 3;

/** 0 left, 1 centre, 2 right. */
export type PrintAlign = 0 | 1 | 2;

/** Where a browser can ask the user for a printer it does not know yet. */
export type PrinterPickerKind = 'bluetooth' | 'serial';

export interface BluetoothPrinter {
  /** Printers paired with the phone (on the web: those the user has granted to this site). */
  pairedDevices(): Promise<PrinterDevice[]>;
  /** Whether any printer is connected now. */
  isConnected(): Promise<boolean>;
  connect(device: PrinterDevice): Promise<void>;
  /** Prints the text (line breaks included) and ends its last line; charset undefined = the printer's default. */
  printText(text: string, size: PrintSize, align: PrintAlign, charset?: string): Promise<void>;
  printEmptyLine(): Promise<void>;
  cutPaper(): Promise<void>;
  /** The pickers this platform offers for a printer not in the list; none on a phone, where pairing is in the OS settings. */
  pickerKinds(): readonly PrinterPickerKind[];
  /** Opens the platform's picker; undefined when the user cancels. */
  requestDevice(kind: PrinterPickerKind): Promise<PrinterDevice | undefined>;
}
