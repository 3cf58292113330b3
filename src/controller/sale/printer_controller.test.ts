/*
 * Drives PrinterController against an in-memory printer double and checks three things: the
 * controller's fields, the commands the double recorded, and the shared log. Each test builds its
 * own pair with setUp, calls the methods the page would call, and under fake timers moves the
 * clock by hand where the spinner matters. Connection state lives in the double and the busy flags
 * in the controller, so several tests depend on the order in which a pick, a pending connect and a
 * print are started. Printers are told apart by address.
 */
import { clearLog, recentLog } from '@/core/log';
import { aPrinterDevice, PrinterDouble } from '@/platform/printer_double';

import { NO_PRINTER_PICKED, PRINTER_LIST_SPINNER_MS, PrinterController } from './printer_controller';

const first = aPrinterDevice({ name: 'RPP02N', address: '66:22:B3:0C:11:01' });
const second = aPrinterDevice({ name: 'MTP-II', address: '02:3B:7A:44:90:02' });

/**
 * The double goes in through the constructor, so the default `platform.printer` is not used.
 * Nothing is loaded here: `devices` stays empty and no spinner runs until a test calls onInit or
 * addDevice.
 */
function setUp(devices = [first, second]) {
  const printer = new PrinterDouble(devices);
  const controller = new PrinterController(printer);
  return { printer, controller };
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Fake timers must be in place before getDevice sets its timeout. The log outlives a single test,
// so an entry left by an earlier one could satisfy a `toContain` check.
beforeEach(() => {
  jest.useFakeTimers();
  clearLog();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('device list', () => {
  it('shows the spinner for five seconds after the list arrives, then the devices', async () => {
    const { controller } = setUp();
    controller.onInit();
    expect(controller.loading).toBe(true);
    // Lets the awaited list arrive and the spinner timer start while the clock is still at 0; 4999
    // ms then leaves the spinner on and one more turns it off.
    await settle();
    expect(controller.devices.map((d) => d.name)).toEqual(['RPP02N', 'MTP-II']);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS - 1);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.loading).toBe(false);
  });

  it('counts the five seconds from the arrival of a slow list', async () => {
    const { printer, controller } = setUp();
    let deliver: () => void = () => undefined;
    // The list stays pending until `deliver` is called at 8000 ms. A timer started in onInit would
    // have fired at 5000, so a spinner still on at 12999 and off at 13000 proves that counting
    // starts on arrival.
    printer.pairedDevices = () => new Promise((resolve) => (deliver = () => resolve([first])));
    controller.onInit();
    await jest.advanceTimersByTimeAsync(8000);
    expect(controller.loading).toBe(true);
    deliver();
    await jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS - 1);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.loading).toBe(false);
    expect(controller.devices).toHaveLength(1);
  });

  it('ends with an empty list when the platform cannot list devices', async () => {
    const { printer, controller } = setUp();
    printer.pairedDevices = () => Promise.reject(new Error('Bluetooth is off'));
    controller.onInit();
    // A rejected list takes the same path as an empty one after the catch, so the spinner still
    // runs its full time.
    await jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS);
    expect(controller.devices).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(recentLog()).toContain('printer list failed');
  });

  it('stops redrawing once the page has closed', async () => {
    const { controller } = setUp();
    controller.onInit();
    // The list has to arrive first, so that a timer is pending when the page closes. Left running,
    // it would change `loading` and ask for a redraw.
    await settle();
    controller.close();
    const version = controller.getVersion();
    await jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS);
    expect(controller.getVersion()).toBe(version);
  });
});

describe('picking and connecting', () => {
  it('starts with no pick and connects to the first device picked', async () => {
    const { printer, controller } = setUp();
    expect(controller.index).toBe(NO_PRINTER_PICKED);
    await controller.selectDevice(first, 0);
    expect(controller.index).toBe(0);
    expect(controller.selectedDevice).toBe(first);
    expect(printer.commands).toEqual([{ op: 'connect', address: first.address }]);
    expect(printer.connectedTo).toBe(first.address);
  });

  // connect() asks only whether some printer is connected, not which one. In the last row the
  // first printer holds the link, so picking the second moves `index` to 1 but sends no command.
  it.each<{ case: string; connectedBefore: string | undefined; connects: string[] }>([
    { case: 'nothing connected', connectedBefore: undefined, connects: [second.address] },
    { case: 'the same printer connected', connectedBefore: second.address, connects: [] },
    { case: 'another printer connected', connectedBefore: first.address, connects: [] },
  ])('with $case, picking the second device connects to $connects', async ({ connectedBefore, connects }) => {
    const { printer, controller } = setUp();
    printer.connectedTo = connectedBefore;
    await controller.selectDevice(second, 1);
    // A command other than a connect would map to false and fail the comparison too.
    expect(printer.commands.map((c) => c.op === 'connect' && c.address)).toEqual(connects);
    expect(controller.index).toBe(1);
  });

  it('keeps a failed pick on show and only logs the failure', async () => {
    const { printer, controller } = setUp();
    printer.connectError = new Error('socket might closed or timeout, read ret: -1');
    await expect(controller.selectDevice(first, 0)).resolves.toBeUndefined();
    expect(controller.index).toBe(0);
    expect(recentLog()).toContain('printer connect failed');
    // The entries are joined because `toContain` on an array matches whole entries, while on a
    // string it finds a fragment. The log line is fixed text, without the error's message.
    expect(recentLog().join(' ')).not.toContain('socket');
  });

  it('connects nothing before a device has been picked', async () => {
    const { printer, controller } = setUp();
    await controller.connect();
    expect(printer.commands).toEqual([]);
  });
});

describe('printing', () => {
  it('prints a three-field receipt as three lines, two empty lines and a cut', async () => {
    const { printer, controller } = setUp();
    await controller.selectDevice(first, 0);
    await controller.startPrintPpob('KORVALO|TGL : 01-02-2025|HARGA  : Rp 10.500');
    // Two bars split the receipt into three lines, sent as one text command. The connect made by
    // the pick is not part of this list.
    expect(printer.printed()).toEqual([
      {
        op: 'text',
        address: first.address,
        text: 'KORVALO\nTGL : 01-02-2025\nHARGA  : Rp 10.500',
        size: 0,
        align: 0,
        charset: undefined,
      },
      { op: 'emptyLine', address: first.address },
      { op: 'emptyLine', address: first.address },
      { op: 'cut', address: first.address },
    ]);
  });

  it('prints a receipt without "|" as one line', async () => {
    const { printer, controller } = setUp();
    await controller.selectDevice(first, 0);
    await controller.startPrintPpob('TRANSAKSI SUKSES');
    expect(printer.printed()[0]).toMatchObject({ op: 'text', text: 'TRANSAKSI SUKSES' });
  });

  it('prints nothing and shows nothing when no printer is connected', async () => {
    const { printer, controller } = setUp();
    printer.connectError = new Error('refused');
    await controller.selectDevice(first, 0);
    // Read after the pick, since updateIndex itself redraws.
    const version = controller.getVersion();
    await controller.startPrintPpob('A|B|C');
    expect(printer.printed()).toEqual([]);
    expect(controller.getVersion()).toBe(version);
  });

  it('prints nothing when tapped before the connection completes', async () => {
    const { printer, controller } = setUp();
    printer.holdConnect = true;
    // Not awaited, because the held connect would keep this promise pending. The early print finds
    // no connection and returns, and its `finally` frees the printing flag for the later tap.
    const picking = controller.selectDevice(first, 0);
    await controller.startPrintPpob('A|B|C');
    expect(printer.printed()).toEqual([]);
    printer.finishConnect();
    await picking;
    await controller.startPrintPpob('A|B|C');
    expect(printer.printed().map((c) => c.op)).toEqual(['text', 'emptyLine', 'emptyLine', 'cut']);
  });

  it('a second pick while the first connection is pending opens no second link', async () => {
    const { printer, controller } = setUp();
    printer.holdConnect = true;
    const one = controller.selectDevice(first, 0);
    // Brings the first pick as far as its held connect. The double is still unconnected then, so
    // only the `connecting` flag stops the second pick from opening a link.
    await settle();
    const two = controller.selectDevice(second, 1);
    await settle();
    printer.finishConnect();
    await Promise.all([one, two]);
    expect(printer.commands.filter((c) => c.op === 'connect').map((c) => c.address)).toEqual([first.address]);
  });

  it('prints on the printer connected first after a second device is picked', async () => {
    const { printer, controller } = setUp();
    await controller.selectDevice(first, 0);
    await controller.selectDevice(second, 1);
    await controller.startPrintPpob('A|B|C');
    expect(controller.index).toBe(1);
    // The set reduces the four commands to their distinct addresses, so a single command sent to
    // the second printer would fail the check.
    expect(new Set(printer.printed().map((c) => c.address))).toEqual(new Set([first.address]));
  });

  it('logs a failed print and prints again on the next tap', async () => {
    const { printer, controller } = setUp();
    await controller.selectDevice(first, 0);
    printer.printError = new Error('broken pipe');
    await expect(controller.startPrintPpob('A|B')).resolves.toBeUndefined();
    expect(recentLog()).toContain('print failed');
    printer.printError = undefined;
    // This works only because the printing flag is cleared in `finally`; left set after the
    // failure, it would make every later tap return at once.
    await controller.startPrintPpob('A|B');
    expect(printer.printed().map((c) => c.op)).toEqual(['text', 'emptyLine', 'emptyLine', 'cut']);
  });

  it('sends one receipt when "Print Struk" is tapped twice quickly', async () => {
    const { printer, controller } = setUp();
    await controller.selectDevice(first, 0);
    // Both calls start before either finishes. The first sets the printing flag ahead of its first
    // await, so the second returns without sending anything.
    await Promise.all([controller.startPrintPpob('A|B'), controller.startPrintPpob('A|B')]);
    expect(printer.printed().map((c) => c.op)).toEqual(['text', 'emptyLine', 'emptyLine', 'cut']);
  });
});

describe('printers picked in the browser', () => {
  it('adds the chosen printer to the list, picks it and connects', async () => {
    const { printer, controller } = setUp([first]);
    printer.picked = second;
    await controller.addDevice('bluetooth');
    // onInit was not called, so both entries come from addDevice reading the paired list again
    // after the choice. The position is then looked up by address, giving 1 here.
    expect(controller.devices.map((d) => d.address)).toEqual([first.address, second.address]);
    expect(controller.index).toBe(1);
    expect(printer.connectedTo).toBe(second.address);
  });

  it('changes nothing when the chooser is cancelled', async () => {
    const { printer, controller } = setUp([first]);
    // An undefined choice returns before the list is read or a device selected, so `index` keeps
    // its initial value.
    printer.picked = undefined;
    await controller.addDevice('bluetooth');
    expect(controller.index).toBe(NO_PRINTER_PICKED);
    expect(printer.commands).toEqual([]);
  });
});
