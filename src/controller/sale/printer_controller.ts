import { Controller } from '@/core/controller';
import { log } from '@/core/log';
import { platform } from '@/platform';
import type { BluetoothPrinter, PrinterDevice, PrinterPickerKind } from '@/platform/printer_types';

/** `index` before any pick. */
export const NO_PRINTER_PICKED = 1000;

/** The device list's spinner stays this long after the list arrives. */
export const PRINTER_LIST_SPINNER_MS = 5000;

export class PrinterController extends Controller {
  devices: PrinterDevice[] = [];
  selectedDevice: PrinterDevice | undefined;
  index = NO_PRINTER_PICKED;
  loading = false;
  private spinner: ReturnType<typeof setTimeout> | undefined;
  private printing = false;
  private connecting = false;

  constructor(readonly printer: BluetoothPrinter = platform.printer) {
    super();
  }

  override onInit(): void {
    void this.getDevice();
  }

  override onClose(): void {
    clearTimeout(this.spinner);
  }

  async getDevice(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.devices = await this.printer.pairedDevices();
    } catch {
      log('printer list failed');
      this.devices = [];
    }
    if (this.closed) return;
    this.update();
    clearTimeout(this.spinner);
    this.spinner = setTimeout(() => {
      this.loading = false;
      this.update();
    }, PRINTER_LIST_SPINNER_MS);
  }

  async selectDevice(device: PrinterDevice, position: number): Promise<void> {
    this.updateIndex(position);
    this.selectedDevice = device;
    await this.connect();
  }

  updateIndex(position: number): void {
    this.index = position;
    this.update();
  }

  /** Connects to the picked device unless some printer is connected already (even another one). */
  async connect(): Promise<void> {
    // One connection attempt at a time: a second pick during the first would open two links.
    if (this.connecting) return;
    this.connecting = true;
    try {
      if (await this.printer.isConnected()) return;
      if (!this.selectedDevice) return;
      await this.printer.connect(this.selectedDevice);
    } catch {
      log('printer connect failed');
    } finally {
      this.connecting = false;
    }
  }

  /** Prints the receipt ("|" between lines) on the connected printer; nothing when none is. */
  async startPrintPpob(struk: string): Promise<void> {
    // A second tap while the first receipt is being sent would interleave the two on paper.
    if (this.printing) return;
    this.printing = true;
    try {
      const text = struk.split('|').join('\n');
      if (!(await this.printer.isConnected())) return;
      await this.printer.printText(text, 0, 0);
      await this.printer.printEmptyLine();
      await this.printer.printEmptyLine();
      await this.printer.cutPaper();
    } catch {
      log('print failed');
    } finally {
      this.printing = false;
    }
  }

  /** Pickers for printers the list does not hold yet (the web's browser choosers). */
  pickerKinds(): readonly PrinterPickerKind[] {
    return this.printer.pickerKinds();
  }

  /** Asks the browser for a printer; the one chosen joins the list and is picked. */
  async addDevice(kind: PrinterPickerKind): Promise<void> {
    let address: string;
    try {
      const device = await this.printer.requestDevice(kind);
      if (!device) return;
      address = device.address;
      this.devices = await this.printer.pairedDevices();
    } catch {
      log('printer picker failed');
      return;
    }
    if (this.closed) return;
    const position = this.devices.findIndex((d) => d.address === address);
    if (position < 0) {
      this.update();
      return;
    }
    await this.selectDevice(this.devices[position], position);
  }
}
