import type { BluetoothPrinter, PrintAlign, PrinterDevice, PrinterPickerKind, PrintSize } from './printer_types';

/** What the double was asked to do, in order; print commands name the printer they reached. */
export type PrinterCommand =
  | { op: 'connect'; address: string }
  | { op: 'text'; address: string; text: string; size: PrintSize; align: PrintAlign; charset: string | undefined }
  | { op: 'emptyLine'; address: string }
  | { op: 'cut'; address: string };

export function aPrinterDevice(overrides: Partial<PrinterDevice> = {}): PrinterDevice {
  return { name: 'RPP02N', address: '66:22:B3:0C:11:01', type: 1, connected: false, ...overrides };
}

/** A printer that records commands. Connections succeed at once unless a test says otherwise. */
export class PrinterDouble implements BluetoothPrinter {
  commands: PrinterCommand[] = [];
  devices: PrinterDevice[];
  /** Address of the connected printer, if any. */
  connectedTo: string | undefined;
  /** When set, connect() rejects with this error. */
  connectError: Error | undefined;
  /** When set, printing rejects with this error. */
  printError: Error | undefined;
  /** When true, connect() waits until finishConnect() is called. */
  holdConnect = false;
  /** What requestDevice() answers; undefined is a cancelled picker. */
  picked: PrinterDevice | undefined;
  kinds: PrinterPickerKind[] = [];
  private pending: (() => void)[] = [];

  constructor(devices: PrinterDevice[] = []) {
    this.devices = devices;
  }

  async pairedDevices(): Promise<PrinterDevice[]> {
    return this.devices.map((d) => ({ ...d, connected: d.address === this.connectedTo }));
  }

  async isConnected(): Promise<boolean> {
    return this.connectedTo !== undefined;
  }

  async connect(device: PrinterDevice): Promise<void> {
    this.commands.push({ op: 'connect', address: device.address });
    if (this.holdConnect) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.connectError) throw this.connectError;
    this.connectedTo = device.address;
  }

  /** Lets held connection attempts complete. */
  finishConnect(): void {
    for (const resolve of this.pending.splice(0)) resolve();
  }

  async printText(text: string, size: PrintSize, align: PrintAlign, charset?: string): Promise<void> {
    this.commands.push({ op: 'text', address: this.link(), text, size, align, charset });
  }

  async printEmptyLine(): Promise<void> {
    this.commands.push({ op: 'emptyLine', address: this.link() });
  }

  async cutPaper(): Promise<void> {
    this.commands.push({ op: 'cut', address: this.link() });
  }

  pickerKinds(): readonly PrinterPickerKind[] {
    return this.kinds;
  }

  async requestDevice(): Promise<PrinterDevice | undefined> {
    if (this.picked && !this.devices.some((d) => d.address === this.picked?.address)) this.devices.push(this.picked);
    return this.picked;
  }

  /** The print commands only, without connects. */
  printed(): PrinterCommand[] {
    return this.commands.filter((c) => c.op !== 'connect');
  }

  private link(): string {
    if (this.printError) throw this.printError;
    // A real printer link rejects writes while nothing is connected.
    if (!this.connectedTo) throw new Error('printer not connected');
    return this.connectedTo;
  }
}
