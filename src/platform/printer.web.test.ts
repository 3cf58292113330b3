/*
 * Runs the web printer adapter against fake browser APIs and checks the bytes that reach the
 * printer. The Bluetooth cases install the script of the browser tests on a plain object, while
 * the serial case builds a small port by hand. Most Bluetooth cases start from a printer that is
 * already listed and connected, then compare either raw bytes or the lines decoded from them.
 */
import { CUT, type FakeBluetoothOptions, fakeBluetoothScript, printedLines } from '../../e2e/fake_bluetooth';
import { createWebPrinter, PRINTER_SERVICES, type PrinterNavigator, type SerialPortLike } from './printer.web';

interface FakeWindow {
  navigator: PrinterNavigator;
  __printed: number[];
  __printedBy: Record<string, number[]>;
  __printerWrites: { device: string; bytes: number[] }[];
  __printerConnects: string[];
  __bluetoothRequests: unknown[];
  __disconnectPrinter(id: string): void;
}

/** A page window with the browser tests' fake navigator.bluetooth installed. */
function fakeWindow(options?: FakeBluetoothOptions): FakeWindow {
  // The cast holds only after the script has run, because the script fills in navigator.bluetooth
  // and the recording fields.
  const win = { navigator: {} } as FakeWindow;
  // The same script the browser tests install, run against a plain object instead of a page.
  new Function('window', fakeBluetoothScript(options))(win);
  return win;
}

/**
 * Two digits per byte keep the text unambiguous for a pattern: 10 and 13 become "0a 0d".
 */
const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

async function connectedPrinter(options?: FakeBluetoothOptions) {
  const win = fakeWindow(options);
  const printer = createWebPrinter(() => win.navigator);
  // Listing has to come before connecting, since connect() accepts only printers this adapter
  // instance has already remembered.
  const [device] = await printer.pairedDevices();
  await printer.connect(device);
  return { win, printer, device };
}

describe('web printer over Web Bluetooth', () => {
  it('sends text, two empty lines and a cut as ESC/POS in small writes', async () => {
    const { win, printer } = await connectedPrinter();
    await printer.printText('KORVALO\nHARGA  : Rp 10.500', 0, 0);
    await printer.printEmptyLine();
    await printer.printEmptyLine();
    await printer.cutPaper();
    // Needs no padding, unlike hex(), because capital letters already give two digits: K is 4b.
    const text = Array.from('KORVALO', (c) => c.charCodeAt(0).toString(16)).join(' ');
    // Of the three 0a 0d pairs before the cut, the first ends the HARGA line and the other two are
    // the empty lines. The pattern has no end anchor, so bytes after the cut would not fail it.
    expect(hex(win.__printed)).toMatch(new RegExp(`^1b 40 .* ${text} 0a 0d .* 0a 0d 0a 0d 0a 0d 1d 56 00`));
    expect(printedLines(win.__printed)).toEqual(['KORVALO', 'HARGA  : Rp 10.500', '', '', CUT, '']);
    // 20 matches the adapter's BLE write limit. The text alone is longer than that, so it has to
    // be split to pass.
    expect(Math.max(...win.__printerWrites.map((w) => w.bytes.length))).toBeLessThanOrEqual(20);
  });

  it('keeps commands whole when they are sent without waiting for each other', async () => {
    const { win, printer } = await connectedPrinter();
    // 30 characters do not fit one 20-byte write, so without the queue the empty line or the cut
    // could land between two pieces of the text.
    const long = 'X'.repeat(30);
    await Promise.all([printer.printText(long, 0, 0), printer.printEmptyLine(), printer.cutPaper()]);
    expect(printedLines(win.__printed)).toEqual([long, '', CUT, '']);
  });

  it('writes to the connected printer only and refuses to print once it drops', async () => {
    const { win, printer, device } = await connectedPrinter();
    expect(await printer.isConnected()).toBe(true);
    // The default fake lists two printers, and only the first one was connected.
    expect((await printer.pairedDevices()).map((d) => d.connected)).toEqual([true, false]);
    await printer.printEmptyLine();
    expect(win.__printedBy['fake-printer-2']).toEqual([]);
    win.__disconnectPrinter(device.address);
    expect(await printer.isConnected()).toBe(false);
    await expect(printer.printEmptyLine()).rejects.toThrow('printer not connected');
    // The one successful empty line is two bytes, so a length of 2 shows that the refused print
    // added nothing.
    expect(win.__printed).toHaveLength(2);
  });

  it('refuses to print before any connection', async () => {
    const win = fakeWindow();
    const printer = createWebPrinter(() => win.navigator);
    await expect(printer.printText('A', 0, 0)).rejects.toThrow('printer not connected');
    expect(win.__printed).toEqual([]);
  });

  it('lists a printer once the user has chosen it, and reports a cancelled chooser as nothing', async () => {
    const win = fakeWindow({ granted: false, printers: [{ id: 'p1', name: 'RPP02N' }] });
    const printer = createWebPrinter(() => win.navigator);
    // Nothing has been granted or remembered yet, so the list starts empty.
    expect(await printer.pairedDevices()).toEqual([]);
    expect(printer.pickerKinds()).toEqual(['bluetooth']);
    const chosen = await printer.requestDevice('bluetooth');
    // Choosing a printer does not connect it, hence connected is false; type 2 is what the adapter
    // reports for Web Bluetooth devices.
    expect(chosen).toEqual({ name: 'RPP02N', address: 'p1', type: 2, connected: false });
    expect(win.__bluetoothRequests).toEqual([{ acceptAllDevices: true, optionalServices: PRINTER_SERVICES }]);
    expect(await printer.pairedDevices()).toEqual([chosen]);
    // The failed second request resolves to undefined instead of rejecting.
    expect(await printer.requestDevice('bluetooth')).toBeUndefined();
  });

  it('offers no picker and no devices in a browser without Bluetooth', async () => {
    const printer = createWebPrinter(() => ({}));
    expect(printer.pickerKinds()).toEqual([]);
    expect(await printer.pairedDevices()).toEqual([]);
    expect(await printer.requestDevice('bluetooth')).toBeUndefined();
  });
});

describe('web printer over Web Serial', () => {
  // The port starts closed, with writable null, and gets a stream only through open(). This makes
  // the adapter open it before printing, and the arrays record the baud rates and bytes it used.
  function fakeSerial() {
    const written: number[] = [];
    const opened: number[] = [];
    const port = {
      writable: null as WritableStream<Uint8Array> | null,
      // Having a Bluetooth service class is what makes the adapter report type 1 instead of 0.
      getInfo: () => ({ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }),
      async open({ baudRate }: { baudRate: number }) {
        opened.push(baudRate);
        port.writable = {
          getWriter: () => ({
            write: async (bytes: Uint8Array) => {
              written.push(...bytes);
            },
            releaseLock: () => undefined,
          }),
        } as unknown as WritableStream<Uint8Array>;
      },
    } satisfies SerialPortLike;
    // getPorts() stays empty, so a port listed later can only come from the adapter's own memory
    // of the chosen one.
    const serial = { requestPort: async () => port, getPorts: async () => [] as SerialPortLike[] };
    return { serial, written, opened };
  }

  it('opens the chosen Bluetooth serial port and prints through it', async () => {
    const { serial, written, opened } = fakeSerial();
    const printer = createWebPrinter(() => ({ serial }));
    expect(printer.pickerKinds()).toEqual(['serial']);
    const port = await printer.requestDevice('serial');
    expect(port).toMatchObject({ type: 1, connected: false });
    await printer.connect(port!);
    await printer.printText('A', 0, 0);
    await printer.cutPaper();
    // A single entry shows that the port was opened once, by connect(), and not again for each
    // print.
    expect(opened).toEqual([9600]);
    expect(printedLines(written)).toEqual(['A', CUT, '']);
    expect((await printer.pairedDevices())[0].connected).toBe(true);
  });
});
