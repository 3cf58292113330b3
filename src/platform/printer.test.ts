import { PermissionsAndroid, Platform } from 'react-native';

import { CUT, printedLines } from '../../e2e/fake_bluetooth';
import type { BondedDevice, KorvaloPrinterModule } from '../../modules/korvalo-printer';
import { createNativePrinter } from './printer';

/** The native module as it behaves: one link at a time, writes only while it is open. */
class NativeDouble implements KorvaloPrinterModule {
  /**
   * Null means no link. Tests may set it directly to start out connected without calling
   * connect().
   */
  open: string | null = null;
  written: number[] = [];
  connectError: Error | undefined;

  constructor(private readonly bonded: BondedDevice[]) {}

  bondedDevices = async () => this.bonded;
  connectedAddress = () => this.open;

  async connect(address: string) {
    // Thrown before open is set, so a failed attempt leaves the link state untouched.
    if (this.connectError) throw this.connectError;
    this.open = address;
  }

  async write(bytes: Uint8Array) {
    if (this.open === null) throw new Error('ERR_NOT_CONNECTED');
    // Bytes of successive writes are joined into one flat list, so a test can decode a whole
    // receipt at once.
    this.written.push(...bytes);
  }
}

/**
 * The second device has an empty name and a type outside 0 to 3, so listing it needs both
 * fallbacks: the address as name and 0 as type.
 */
const BONDED: BondedDevice[] = [
  { name: 'RPP02N', address: '66:22:B3:0C:11:01', type: 1 },
  { name: '', address: '66:22:B3:0C:11:02', type: 7 },
];

function setUp() {
  const native = new NativeDouble(BONDED);
  return { native, printer: createNativePrinter(() => native) };
}

// Android 12 asks before the paired devices are shown; iOS never does.
const asksFirst = Platform.OS === 'android';
// Version 31 is the first that takes the adapter's permission path; with check() answering true,
// tests get past it unless they override the mock.
beforeEach(() => {
  if (asksFirst) {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the native printer over the SPP module', () => {
  it('lists the paired devices with the connected one marked, naming a nameless one by its address', async () => {
    const { native, printer } = setUp();
    native.open = '66:22:B3:0C:11:02';
    expect(await printer.pairedDevices()).toEqual([
      { name: 'RPP02N', address: '66:22:B3:0C:11:01', type: 1, connected: false },
      { name: '66:22:B3:0C:11:02', address: '66:22:B3:0C:11:02', type: 0, connected: true },
    ]);
  });

  it('prints the text, two empty lines and a cut on the connected printer as ESC/POS', async () => {
    const { native, printer } = setUp();
    await printer.connect({ ...BONDED[0], type: 1, connected: false });
    expect(await printer.isConnected()).toBe(true);
    await printer.printText('A\nHARGA  : Rp 10.500', 0, 0);
    await printer.printEmptyLine();
    await printer.printEmptyLine();
    await printer.cutPaper();
    // The line break inside the text yields the first two entries, the two empty lines the next
    // two; the final empty string is what follows the cut.
    expect(printedLines(native.written)).toEqual(['A', 'HARGA  : Rp 10.500', '', '', CUT, '']);
  });

  it('refuses to print before a connection, and a failed connection leaves it unconnected', async () => {
    const { native, printer } = setUp();
    native.connectError = new Error('ERR_CONNECT');
    await expect(printer.connect({ ...BONDED[0], type: 1, connected: false })).rejects.toThrow('ERR_CONNECT');
    expect(await printer.isConnected()).toBe(false);
    await expect(printer.printEmptyLine()).rejects.toThrow('printer not connected');
    // Nothing written shows that the adapter refused by itself, before calling the module's
    // write().
    expect(native.written).toEqual([]);
  });

  it('has no printers and cannot connect in a build without the module', async () => {
    const printer = createNativePrinter(() => null);
    expect(await printer.pairedDevices()).toEqual([]);
    expect(await printer.isConnected()).toBe(false);
    await expect(printer.connect({ ...BONDED[0], type: 1, connected: false })).rejects.toThrow('bluetooth unavailable');
  });

  (asksFirst ? it : it.skip)('shows no devices when the agent refuses the Bluetooth permission', async () => {
    // Replaces the granted answer from beforeEach, so the adapter goes on to request(), whose
    // denial must give an empty list although two devices are bonded.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const { printer } = setUp();
    expect(await printer.pairedDevices()).toEqual([]);
  });
});
