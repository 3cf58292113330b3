/*
 * Drives receipt printers from a browser over Web Bluetooth or Web Serial. Devices the browser
 * already granted, or the user picks, are remembered by address; connect() accepts only a
 * remembered address and turns its entry into the current link. Print calls encode their bytes and
 * pass them to send(), which queues them and writes to whichever link is current at their turn.
 * The remembered devices, the link and the queue belong to one adapter instance, so a page reload
 * starts with none of them.
 */
import { log } from '@/core/log';
import { chunks } from '@/lib/bytes';

import { kindsOf } from './printer_kinds.web';
import type { BluetoothPrinter, PrintAlign, PrinterDevice, PrinterPickerKind, PrintSize } from './printer_types';

// The ESC/POS encoder loads with the first print, not with the app.
const escpos = () => import('@/lib/escpos');

// The parts of Web Bluetooth and Web Serial this adapter uses (TypeScript's DOM library has neither).
export interface BleCharacteristic {
  uuid?: string;
  properties: { write?: boolean; writeWithoutResponse?: boolean };
  writeValueWithResponse?(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse?(value: Uint8Array): Promise<void>;
  writeValue?(value: Uint8Array): Promise<void>;
}

export interface BleService {
  uuid: string;
  getCharacteristics(): Promise<BleCharacteristic[]>;
}

export interface BleServer {
  connected: boolean;
  connect(): Promise<BleServer>;
  getPrimaryServices(): Promise<BleService[]>;
}

export interface BleDevice {
  id: string;
  name?: string | null;
  gatt?: BleServer | null;
  addEventListener?(type: 'gattserverdisconnected', listener: () => void): void;
}

/**
 * A page may use only the GATT services named in its request, so optionalServices limits what
 * writer() can find later on a device chosen with acceptAllDevices.
 */
export interface BleRequestOptions {
  acceptAllDevices: true;
  optionalServices: string[];
}

export interface WebBluetooth {
  requestDevice(options: BleRequestOptions): Promise<BleDevice>;
  getDevices?(): Promise<BleDevice[]>;
}

export interface SerialPortLike {
  readonly writable: WritableStream<Uint8Array> | null;
  connected?: boolean;
  open(options: { baudRate: number }): Promise<void>;
  getInfo?(): { bluetoothServiceClassId?: string | number; usbVendorId?: number };
}

export interface WebSerial {
  requestPort(options?: { allowedBluetoothServiceClassIds?: string[] }): Promise<SerialPortLike>;
  getPorts(): Promise<SerialPortLike[]>;
}

export interface PrinterNavigator {
  bluetooth?: WebBluetooth;
  serial?: WebSerial;
}

// GATT services that BLE receipt printers expose for their data pipe.
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

export const SPP_SERVICE = '00001101-0000-1000-8000-00805f9b34fb';

// 20 bytes fit the smallest BLE MTU; larger writes become "long writes" that cheap printers refuse.
const BLE_CHUNK = 20;
const SERIAL_BAUD = 9600;

interface Link {
  address: string;
  isOpen(): boolean;
  write(bytes: Uint8Array): Promise<void>;
}

/**
 * A Bluetooth device brings its own id, while a serial port has none, so its entry carries the
 * address made by serialAddress().
 */
type Known = { kind: 'bluetooth'; device: BleDevice } | { kind: 'serial'; port: SerialPortLike; address: string };

/**
 * Both browser pickers reject with NotFoundError when the user closes them. The name is read
 * without an instanceof test, so any object carrying it counts.
 */
function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: string }).name === 'NotFoundError';
}

/**
 * Connects if needed, then returns a function bound to the first usable characteristic. Services
 * are tried in the order of PRINTER_SERVICES, because a device can offer writable characteristics
 * that have nothing to do with printing.
 */
async function writer(device: BleDevice): Promise<(bytes: Uint8Array) => Promise<void>> {
  const gatt = device.gatt;
  if (!gatt) throw new Error('no GATT server');
  const server = gatt.connected ? gatt : await gatt.connect();
  const services = await server.getPrimaryServices();
  const ranked = [...services].sort(
    (a, b) =>
      rank(PRINTER_SERVICES.indexOf(a.uuid.toLowerCase())) - rank(PRINTER_SERVICES.indexOf(b.uuid.toLowerCase())),
  );
  for (const service of ranked) {
    const characteristics = await service.getCharacteristics();
    // With-response writes pace themselves to the printer; without-response ones can overrun its buffer.
    const target =
      characteristics.find((c) => c.properties.write) ?? characteristics.find((c) => c.properties.writeWithoutResponse);
    // A service without a writable characteristic is passed over; the error at the end comes only
    // when no service has one.
    if (!target) continue;
    return async (bytes) => {
      // Each piece is awaited before the next starts. A failing piece rejects the whole write and
      // leaves the earlier ones already sent.
      for (const piece of chunks(bytes, BLE_CHUNK)) {
        if (target.properties.write && target.writeValueWithResponse) await target.writeValueWithResponse(piece);
        else if (target.writeValueWithoutResponse) await target.writeValueWithoutResponse(piece);
        else if (target.writeValue) await target.writeValue(piece);
        else throw new Error('characteristic not writable');
      }
    };
  }
  throw new Error('no writable characteristic');
}

/**
 * indexOf gives -1 for an unlisted service, which would sort first; turning it into the list's
 * length, 6, puts it behind positions 0 to 5.
 */
function rank(position: number): number {
  return position < 0 ? PRINTER_SERVICES.length : position;
}

/** A printer adapter over the given navigator (read on every call, so tests and late polyfills work). */
export function createWebPrinter(navigatorOf: () => PrinterNavigator | undefined) {
  // Entries stay for the adapter's lifetime. Setting an address again replaces its entry but keeps
  // its place in the list.
  const known = new Map<string, Known>();
  const serialIds = new WeakMap<SerialPortLike, string>();
  let nextSerial = 1;
  let link: Link | undefined;
  // One write at a time: a GATT characteristic rejects overlapping operations.
  let queue: Promise<unknown> = Promise.resolve();

  // Numbers a port when it is first seen: the first becomes serial-1, the second serial-2. The
  // same port object keeps its address however often it is listed; the numbers mean nothing after
  // a reload.
  function serialAddress(port: SerialPortLike): string {
    let id = serialIds.get(port);
    if (!id) {
      id = `serial-${nextSerial++}`;
      serialIds.set(port, id);
    }
    return id;
  }

  function remember(entry: Known): PrinterDevice {
    const address = entry.kind === 'bluetooth' ? entry.device.id : entry.address;
    known.set(address, entry);
    return describe(entry);
  }

  function describe(entry: Known): PrinterDevice {
    if (entry.kind === 'bluetooth') {
      const { device } = entry;
      const connected = link?.address === device.id ? link.isOpen() : device.gatt?.connected === true;
      return { name: device.name || device.id, address: device.id, type: 2, connected };
    }
    const info = entry.port.getInfo?.() ?? {};
    const number = entry.address.replace('serial-', '');
    return {
      name: `Printer Serial ${number}`,
      address: entry.address,
      type: info.bluetoothServiceClassId !== undefined ? 1 : 0,
      connected: link?.address === entry.address && link.isOpen(),
    };
  }

  function rememberPort(port: SerialPortLike): PrinterDevice {
    return remember({ kind: 'serial', port, address: serialAddress(port) });
  }

  // Makes a link but does not store it; connect() does that once this has succeeded.
  async function openLink(entry: Known): Promise<Link> {
    if (entry.kind === 'bluetooth') {
      const { device } = entry;
      const write = await writer(device);
      const opened: Link = { address: device.id, isOpen: () => device.gatt?.connected === true, write };
      device.addEventListener?.('gattserverdisconnected', () => {
        // A late disconnect event from an earlier link must not clear a newer one, hence the
        // identity check.
        if (link === opened) link = undefined;
      });
      return opened;
    }
    const { port, address } = entry;
    // writable is null until the port is open, and opening an open port rejects, so a reconnect
    // reuses it.
    if (!port.writable) await port.open({ baudRate: SERIAL_BAUD });
    return {
      address,
      // Where the browser does not report connected, it is undefined and the port counts as open
      // while writable exists.
      isOpen: () => port.writable !== null && port.connected !== false,
      write: async (bytes) => {
        const stream = port.writable;
        if (!stream) throw new Error('serial port closed');
        const w = stream.getWriter();
        try {
          await w.write(bytes);
        } finally {
          // A stream allows one writer at a time; without the release, even after a failed write,
          // the next getWriter() would throw.
          w.releaseLock();
        }
      },
    };
  }

  // The link is checked when the job's turn comes, not when it is queued, so a connection lost
  // while waiting rejects that job.
  function send(bytes: Uint8Array): Promise<void> {
    const run = queue.then(async () => {
      if (!link || !link.isOpen()) throw new Error('printer not connected');
      await link.write(bytes);
    });
    // The queue continues from a promise that cannot reject: if job 1 fails, its caller sees the
    // error through run, and job 2 still gets its turn.
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    async pairedDevices() {
      const nav = navigatorOf();
      // Bluetooth and serial are read in separate try blocks, so a failure of one still lets the
      // other fill the list.
      try {
        for (const device of (await nav?.bluetooth?.getDevices?.()) ?? []) remember({ kind: 'bluetooth', device });
      } catch {
        log('bluetooth getDevices failed');
      }
      try {
        for (const port of (await nav?.serial?.getPorts()) ?? []) rememberPort(port);
      } catch {
        log('serial getPorts failed');
      }
      // Described last, from everything remembered, so devices picked earlier appear even where
      // the browser cannot list them.
      return [...known.values()].map(describe);
    },

    async isConnected() {
      return link !== undefined && link.isOpen();
    },

    async connect(device: PrinterDevice) {
      // After a reload the map is empty, so pairedDevices() or requestDevice() must have run
      // before a saved address can connect.
      const entry = known.get(device.address);
      if (!entry) throw new Error('unknown printer');
      // Assigned only after opening succeeds; a rejected attempt leaves the previous link in
      // place.
      link = await openLink(entry);
    },

    async printText(text: string, size: PrintSize, align: PrintAlign, charset?: string) {
      return send((await escpos()).textBytes(text, size, align, charset));
    },

    async printEmptyLine() {
      return send((await escpos()).emptyLineBytes());
    },

    async cutPaper() {
      return send((await escpos()).cutBytes());
    },

    pickerKinds() {
      return kindsOf(navigatorOf());
    },

    // Browsers open these pickers only shortly after a user's tap, so nothing is awaited before
    // the request. A missing API, a cancel and a failure all give undefined; only the log tells
    // the last two apart.
    async requestDevice(kind: PrinterPickerKind) {
      const nav = navigatorOf();
      try {
        if (kind === 'bluetooth') {
          if (!nav?.bluetooth) return undefined;
          // Many printers do not advertise their service, so filtering by it would hide them.
          const device = await nav.bluetooth.requestDevice({
            acceptAllDevices: true,
            optionalServices: PRINTER_SERVICES,
          });
          return remember({ kind: 'bluetooth', device });
        }
        if (!nav?.serial) return undefined;
        const port = await nav.serial.requestPort({ allowedBluetoothServiceClassIds: [SPP_SERVICE] });
        return rememberPort(port);
      } catch (error) {
        log(isCancel(error) ? 'printer picker cancelled' : 'printer picker failed');
        return undefined;
      }
    },
  } satisfies BluetoothPrinter;
}

export const printer = createWebPrinter(
  () => globalThis.navigator as PrinterNavigator | undefined,
) satisfies BluetoothPrinter;
