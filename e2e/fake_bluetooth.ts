import type { Page } from '@playwright/test';

/** One printer the fake offers. */
export interface FakePrinter {
  id: string;
  name: string;
}

export interface FakeBluetoothOptions {
  printers?: FakePrinter[];
  /** true: the site was granted the printers before, so they are listed at once; false: only after the chooser. */
  granted?: boolean;
}

export const FAKE_PRINTERS: FakePrinter[] = [
  { id: 'fake-printer-1', name: 'RPP02N' },
  { id: 'fake-printer-2', name: 'MTP-II' },
];

// Plain JavaScript run in the page before the app: a transpiler's helpers cannot leak into it.
// The chooser picks window.__nextPick when set, else the first printer not granted yet.
const SCRIPT = String.raw`
(function (win, options) {
  var all = [];
  var byDevice = {};
  var writes = [];
  var connects = [];
  var requests = [];
  var granted = {};
  var SERVICE = '000018f0-0000-1000-8000-00805f9b34fb';
  function record(id, value) {
    var view = value instanceof Uint8Array ? value : new Uint8Array(value.buffer || value, value.byteOffset || 0, value.byteLength);
    var bytes = Array.prototype.slice.call(view);
    writes.push({ device: id, bytes: bytes });
    for (var i = 0; i < bytes.length; i++) { all.push(bytes[i]); byDevice[id].push(bytes[i]); }
    return Promise.resolve();
  }
  var devices = options.printers.map(function (p) {
    var listeners = [];
    byDevice[p.id] = [];
    var device = {
      id: p.id,
      name: p.name,
      addEventListener: function (type, fn) { if (type === 'gattserverdisconnected') listeners.push(fn); },
      removeEventListener: function () {},
    };
    var characteristic = {
      uuid: '00002af1-0000-1000-8000-00805f9b34fb',
      properties: { write: true, writeWithoutResponse: true },
      writeValueWithResponse: function (v) { return record(p.id, v); },
      writeValueWithoutResponse: function (v) { return record(p.id, v); },
      writeValue: function (v) { return record(p.id, v); },
    };
    var service = {
      uuid: SERVICE,
      getCharacteristics: function () { return Promise.resolve([characteristic]); },
      getCharacteristic: function () { return Promise.resolve(characteristic); },
    };
    var gatt = {
      device: device,
      connected: false,
      connect: function () { connects.push(p.id); gatt.connected = true; return Promise.resolve(gatt); },
      disconnect: function () {
        gatt.connected = false;
        listeners.forEach(function (fn) { fn({ target: device }); });
      },
      getPrimaryServices: function () { return Promise.resolve([service]); },
      getPrimaryService: function () { return Promise.resolve(service); },
    };
    device.gatt = gatt;
    if (options.granted) granted[p.id] = true;
    return device;
  });
  var bluetooth = {
    getAvailability: function () { return Promise.resolve(true); },
    getDevices: function () { return Promise.resolve(devices.filter(function (d) { return granted[d.id]; })); },
    requestDevice: function (request) {
      requests.push(JSON.parse(JSON.stringify(request)));
      var wanted = win.__nextPick;
      var chosen = devices.filter(function (d) { return wanted ? d.id === wanted : !granted[d.id]; })[0];
      if (!chosen) {
        var error = new Error('User cancelled the requestDevice() chooser.');
        error.name = 'NotFoundError';
        return Promise.reject(error);
      }
      granted[chosen.id] = true;
      return Promise.resolve(chosen);
    },
  };
  Object.defineProperty(win.navigator, 'bluetooth', { value: bluetooth, configurable: true });
  win.__printed = all;
  win.__printedBy = byDevice;
  win.__printerWrites = writes;
  win.__printerConnects = connects;
  win.__bluetoothRequests = requests;
  win.__disconnectPrinter = function (id) {
    devices.forEach(function (d) { if (d.id === id) d.gatt.disconnect(); });
  };
})`;

/** The fake's source for `page.addInitScript`, with its options filled in. */
export function fakeBluetoothScript(options: FakeBluetoothOptions = {}): string {
  const filled = { printers: options.printers ?? FAKE_PRINTERS, granted: options.granted ?? true };
  return `${SCRIPT}(window, ${JSON.stringify(filled)});`;
}

/**
 * Gives the page a navigator.bluetooth whose printers record every byte written:
 * window.__printed (all bytes), window.__printedBy[id], window.__printerConnects (ids, in order).
 */
export async function installFakeBluetooth(page: Page, options: FakeBluetoothOptions = {}): Promise<void> {
  await page.addInitScript({ content: fakeBluetoothScript(options) });
}

/** Every byte the fake printers received (or one printer's, by id). */
export async function printedBytes(page: Page, id?: string): Promise<number[]> {
  const source = id === undefined ? 'window.__printed' : `window.__printedBy[${JSON.stringify(id)}]`;
  return (await page.evaluate(`Array.from(${source} || [])`)) as number[];
}

export async function printerConnects(page: Page): Promise<string[]> {
  return (await page.evaluate('Array.from(window.__printerConnects || [])')) as string[];
}

/** Where the paper was cut, in printedLines' output. */
export const CUT = '<cut>';

// Parameter bytes after ESC, FS and GS commands that the receipt encoder emits.
const ESC_PARAMS: Record<number, number> = {
  0x40: 0,
  0x4d: 1,
  0x74: 1,
  0x45: 1,
  0x61: 1,
  0x2d: 1,
  0x47: 1,
  0x64: 1,
  0x4a: 1,
  0x21: 1,
  0x32: 0,
  0x33: 1,
  0x56: 1,
};
const FS_PARAMS: Record<number, number> = { 0x2e: 0, 0x26: 0, 0x43: 1 };
const GS_PARAMS: Record<number, number> = { 0x21: 1, 0x42: 1 };

/**
 * The paper as lines: each line feed ends one (empty lines included), a cut is the entry CUT.
 * Printing "A|B" with two empty lines and a cut reads ['A', 'B', '', '', CUT, ''] (the last is
 * the feed the encoder adds after a cut). Bytes outside ASCII read as U+FFFD.
 */
export function printedLines(bytes: ArrayLike<number>): string[] {
  const lines: string[] = [];
  let line = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x1b) {
      i += 2 + (ESC_PARAMS[bytes[i + 1]] ?? 0);
    } else if (b === 0x1c) {
      i += 2 + (FS_PARAMS[bytes[i + 1]] ?? 0);
    } else if (b === 0x1d && bytes[i + 1] === 0x56) {
      if (line) lines.push(line);
      line = '';
      lines.push(CUT);
      const mode = bytes[i + 2];
      i += mode === 65 || mode === 66 ? 4 : 3;
    } else if (b === 0x1d) {
      i += 2 + (GS_PARAMS[bytes[i + 1]] ?? 0);
    } else {
      if (b === 0x0a) {
        lines.push(line);
        line = '';
      } else if (b >= 0x20 && b < 0x7f) line += String.fromCharCode(b);
      else if (b >= 0x80) line += '\ufffd';
      i += 1;
    }
  }
  if (line) lines.push(line);
  return lines;
}
