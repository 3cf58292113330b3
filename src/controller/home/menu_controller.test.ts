/*
 * Runs a real MenuController against doubles for the network, the storage and the navigator, and
 * checks what a tap on a service tile leads to. Most tiles push their page at once, while BPJS and
 * Telkom first load a product list and then open the bill page, tell the agent what went wrong, or
 * do nothing once Home is closed. Each test calls setUp, scripts the replies for product/list,
 * taps through pressIcon, and then reads the pushes, the current snack, busyTile and productList.
 * A reply has to be scripted before the tap that uses it.
 */
import type { PageName } from '@/core/navigation';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { setPlatform } from '@/platform';
import { DataStorage } from '@/service/data_storage';
import { FakeTransport, installDoubles, type Scripted } from '@/testing/doubles';
import { aBiller, aProductList } from '@/testing/product_fixtures';

import { MenuController, SERVICE_ROWS, type ServiceKey, SERVICES } from './menu_controller';

/**
 * The token and the hash are seeded into the store by setUp and expected back in the request: the
 * token as a header, the hash as the uuid of the body.
 */
const TOKEN = 'token-123';
const HASH = '0123456789abcdef0123456789abcdef';
const BALANCE = 1500000;

/**
 * The overrides are spread last, so a test can turn a good list into a refusal with rc '99' and
 * its own msg while the products stay in it.
 */
const aList = (kodeProvider: string, data: unknown[], overrides: Record<string, unknown> = {}): Scripted =>
  aProductList(data, { uuid: HASH, category: '#PEMBAYARAN', kode_provider: kodeProvider, ...overrides });

/**
 * The order matters: the Telkom biller takes the product at index 1, so PAYTELKOM has to come
 * second. With PAYHALO alone that place is empty.
 */
const TELKOM = [
  aBiller({ kode_produk: 'PAYHALO', kode_provider: 'TELKOM', dsc: 'TELKOMSEL HALO', opr_name: 'TELKOM' }),
  aBiller({ kode_produk: 'PAYTELKOM', kode_provider: 'TELKOM', dsc: 'TELKOM / INDIHOME', opr_name: 'TELKOM' }),
];
/**
 * The BPJS biller takes index 0, which is the fixture's default product, PAYBPJSKS.
 */
const BPJS = [aBiller(), aBiller({ kode_produk: 'PAYBPJSTK', dsc: 'BPJS KETENAGAKERJAAN' })];

/**
 * The doubles go in before the storage opens, so that it opens on the seeded values, and the
 * controller is built last.
 */
async function setUp(online = true) {
  const doubles = installDoubles({ online, store: { x_access_token: TOKEN, uuid: HASH, noHp: '6281234567890' } });
  await DataStorage.open();
  return { doubles, controller: new MenuController() };
}

describe('pressIcon', () => {
  // The label is compared with SERVICES as well, so a tile moved to another key fails here even if
  // its page still opens.
  it.each<[ServiceKey, string, PageName]>([
    ['pulsa', 'Pulsa', 'PulsaApp'],
    ['paketData', 'Paket Data, SMS & Telepon', 'PilihanPaketApp'],
    ['pdam', 'Air PDAM', 'PdamList'],
    ['pln', 'PLN', 'PlnList'],
    ['voucherGames', 'Voucher Games', 'VoucherGamesApp'],
    ['transferUang', 'Transfer Uang', 'BankList'],
    ['teleponPasca', 'Telepon Pascabayar', 'TeleponPascaBayar'],
    ['emoney', 'E-money', 'EmoneyApps'],
    ['leasing', 'Leasing', 'LeasingApps'],
    ['tvKabel', 'TV Kabel', 'TvKabelApps'],
    ['spotify', 'Spotify', 'SpotifyView'],
    ['googlePlay', 'GooglePlay', 'GooglePlayView'],
  ])('"%s" (drawn as "%s") opens %s with the balance at once, without asking the server', async (key, label, page) => {
    const { doubles, controller } = await setUp();
    expect(SERVICES.get(key)?.label).toBe(label);
    await controller.pressIcon(key, BALANCE);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(page, { balance: BALANCE });
    expect(doubles.http.sent).toHaveLength(0);
  });

  // A label is only drawn: tapped as a key, it names no service.
  it.each(['', 'Pulsa', 'pulsa ', 'Point'])('"%s" names no service and does nothing', async (key) => {
    const { doubles, controller } = await setUp();
    // The cast gets a string past the ServiceKey type; at run time SERVICES.get finds no tile for
    // it and pressIcon returns before any push or request.
    await controller.pressIcon(key as ServiceKey, BALANCE);
    expect(nav.push).not.toHaveBeenCalled();
    expect(doubles.http.sent).toHaveLength(0);
  });

  it('the grid holds each of the fourteen services once, by its key', () => {
    // Four rows of four slots make 16, and dropping the two null slots leaves 14 keys. The Set
    // shows that none repeats; in SERVICES a repeated key would silently overwrite the earlier
    // tile.
    const keys = SERVICE_ROWS.flat().flatMap((tile) => (tile ? [tile.key] : []));
    expect(keys).toHaveLength(14);
    expect(new Set(keys).size).toBe(14);
    expect(SERVICES.size).toBe(14);
  });
});

describe('the two billers', () => {
  it.each([
    {
      key: 'bpjs' as const,
      label: 'BPJS',
      provider: 'BPJS',
      list: BPJS,
      params: {
        kodeProduk: 'PAYBPJSKS',
        dsc: 'BPJS KESEHATAN',
        logo: 'images/logo-bpjs.png',
        hint: 'Contoh : 88888017xxxxxxx',
        label: 'No VA Kepersertaan BPJS',
      },
    },
    {
      key: 'telkom' as const,
      label: 'Telkom',
      provider: 'TELKOM',
      list: TELKOM,
      params: {
        kodeProduk: 'PAYTELKOM',
        dsc: 'TELKOM',
        logo: 'images/logo-telkom.png',
        hint: '021123456789',
        label: 'No Telepon / Indihome',
      },
    },
  ])(
    '"$label" spins on its tile while its products load, then opens the bill page',
    async ({ key, provider, list, params }) => {
      const { doubles, controller } = await setUp();
      doubles.http.reply('product/list', aList(provider, list));
      const seen: (ServiceKey | null)[] = [];
      // Subscribed before the tap, so both updates of openBiller are recorded: one when the
      // spinner starts and one when it stops.
      controller.subscribe(() => seen.push(controller.busyTile));

      // Not awaited yet: pressIcon runs synchronously up to the product request, so busyTile is
      // already set when the next line reads it.
      const tap = controller.pressIcon(key, BALANCE);
      expect(controller.busyTile).toBe(key);
      await tap;

      expect(doubles.http.bodies('product/list')).toEqual([
        { uuid: HASH, category: '#PEMBAYARAN', kode_provider: provider },
      ]);
      expect(doubles.http.sent[0]?.headers).toEqual({ x_access_token: TOKEN, Accept: 'application/json' });
      expect(seen).toEqual([key, null]);
      expect(controller.productList).toHaveLength(2);
      // Only "PDAM" is a known provider, so these billers carry an empty category word.
      expect(nav.push).toHaveBeenCalledWith('PpobTrx', {
        balance: BALANCE,
        category: '',
        categoryTag: '#PEMBAYARAN',
        isToken: false,
        ...params,
      });
    },
  );

  const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';
  const UNREADABLE = 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.';
  // Two sources of words meet here. A lost or unreadable answer goes through failureNotice, while
  // a wordless refusal or a missing product names the service by its label. The empty BPJS list
  // has nothing at index 0, and the single Telkom product leaves index 1 undefined. A row without
  // img_url_2 makes the whole reply unreadable, because skipping it would shift the places the
  // products are picked by.
  it.each<[string, 'bpjs' | 'telkom', Scripted, string]>([
    ['no reply (socket error)', 'bpjs', { socketError: true }, NO_CONNECTION],
    [
      'a reply that is not JSON',
      'telkom',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      UNREADABLE,
    ],
    [
      'a refusal without words',
      'bpjs',
      aList('BPJS', BPJS, { rc: '99', msg: '' }),
      'Layanan BPJS sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
    ['a product without img_url_2', 'bpjs', aList('BPJS', [aBiller({ img_url_2: undefined })]), UNREADABLE],
    [
      'an empty BPJS list',
      'bpjs',
      aList('BPJS', []),
      'Layanan BPJS sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
    [
      'a Telkom list with one product',
      'telkom',
      aList('TELKOM', [TELKOM[0]]),
      'Layanan Telkom sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
  ])('%s: the spinner stops, no page opens, the agent is told', async (_name, key, reply, message) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', reply);
    await controller.pressIcon(key, BALANCE);
    expect(controller.busyTile).toBeNull();
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
  });

  // The refusal is decided before any product is looked at, so a list sent along with rc '99'
  // opens no page, and a missing list does not turn the refusal into an unreadable reply.
  it.each<[string, 'bpjs' | 'telkom', Scripted]>([
    ['a refusal that still carries products', 'bpjs', aList('BPJS', BPJS, { rc: '99', msg: 'Sesi habis' })],
    ['a refusal without a list', 'telkom', { body: { rc: '14', msg: 'Layanan Telkom sedang gangguan' } }],
  ])("%s: the server's words are shown", async (_name, key, reply) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', reply);
    await controller.pressIcon(key, BALANCE);
    expect(nav.push).not.toHaveBeenCalled();
    // The expected words are read back from the scripted reply, which keeps each row's message
    // written in one place.
    const said = (reply as { body: { msg: string } }).body.msg;
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: said });
  });

  // The agent reads the same words as after a socket error, but here the request never leaves the
  // device.
  it('offline sends nothing, stops the spinner and tells the agent', async () => {
    const { doubles, controller } = await setUp(false);
    await controller.pressIcon('bpjs', BALANCE);
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.busyTile).toBeNull();
    expect(currentSnack()?.message).toBe(
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
    );
  });

  it('a failed load keeps the products loaded before', async () => {
    const { doubles, controller } = await setUp();
    // The replies are used in order: the first tap gets the list, the second the socket error.
    // productList is assigned only on a 'done' outcome, so the second tap leaves both products in
    // place.
    doubles.http.reply('product/list', aList('BPJS', BPJS), { socketError: true });
    await controller.pressIcon('bpjs', BALANCE);
    await controller.pressIcon('bpjs', BALANCE);
    expect(controller.productList.map((p) => p.kode_produk)).toEqual(['PAYBPJSKS', 'PAYBPJSTK']);
  });

  it('a tile tapped while another loads keeps its spinner until its own load ends', async () => {
    const { controller } = await setUp();
    // A Promise runs its executor at once, so release is already the real resolver by the time the
    // test calls it; the empty function only gives the variable a first value.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bpjs = new FakeTransport().reply('product/list', aList('BPJS', BPJS));
    const telkom = new FakeTransport().reply('product/list', aList('TELKOM', TELKOM));
    setPlatform({
      http: async (url, init) => {
        // Both loads post to the same endpoint, so the provider code in the body tells them apart.
        // BPJS is answered straight away, and Telkom waits at the gate.
        if (init.body.includes('"BPJS"')) return bpjs.transport(url, init);
        await gate;
        return telkom.transport(url, init);
      },
    });

    const first = controller.pressIcon('bpjs', BALANCE);
    const second = controller.pressIcon('telkom', BALANCE);
    await first;
    // The second tap moved busyTile to 'telkom'. When the BPJS load ends it finds a key other than
    // its own and leaves it alone; clearing it regardless would stop the Telkom spinner too early.
    expect(controller.busyTile).toBe('telkom');
    expect(nav.push).toHaveBeenCalledTimes(1);
    release();
    await second;
    expect(controller.busyTile).toBeNull();
    // The push guard ignores the second: the bill page of the first is on top.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a load that ends after Home closed opens nothing', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', aList('BPJS', BPJS));
    const tap = controller.pressIcon('bpjs', BALANCE);
    // Closed while the request is still pending: openBiller checks closed after the load and
    // before it looks at the outcome, so neither a page nor a notice follows, even though the list
    // arrived whole.
    controller.close();
    await tap;
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()).toBeNull();
  });
});
