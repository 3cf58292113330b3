import type { PageName } from '@/core/navigation';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { setPlatform } from '@/platform';
import { DataStorage } from '@/service/data_storage';
import { FakeTransport, installDoubles, type Scripted } from '@/testing/doubles';
import { aBiller, aProductList } from '@/testing/product_fixtures';

import { MenuController } from './menu_controller';

const TOKEN = 'token-123';
const HASH = '0123456789abcdef0123456789abcdef';
const BALANCE = 1500000;

const aList = (kodeProvider: string, data: unknown[], overrides: Record<string, unknown> = {}): Scripted =>
  aProductList(data, { uuid: HASH, category: '#PEMBAYARAN', kode_provider: kodeProvider, ...overrides });

const TELKOM = [
  aBiller({ kode_produk: 'PAYHALO', kode_provider: 'TELKOM', dsc: 'TELKOMSEL HALO', opr_name: 'TELKOM' }),
  aBiller({ kode_produk: 'PAYTELKOM', kode_provider: 'TELKOM', dsc: 'TELKOM / INDIHOME', opr_name: 'TELKOM' }),
];
const BPJS = [aBiller(), aBiller({ kode_produk: 'PAYBPJSTK', dsc: 'BPJS KETENAGAKERJAAN' })];

async function setUp(online = true) {
  const doubles = installDoubles({ online, store: { x_access_token: TOKEN, uuid: HASH, noHp: '6281234567890' } });
  await DataStorage.open();
  return { doubles, controller: new MenuController() };
}

describe('pressIcon', () => {
  it.each<[string, PageName]>([
    ['Pulsa', 'PulsaApp'],
    ['Paket Data, SMS & Telepon', 'PilihanPaketApp'],
    ['Air PDAM', 'PdamList'],
    ['PLN', 'PlnList'],
    ['Voucher Games', 'VoucherGamesApp'],
    ['Transfer Uang', 'BankList'],
    ['Telepon Pascabayar', 'TeleponPascaBayar'],
    ['E-money', 'EmoneyApps'],
    ['Leasing', 'LeasingApps'],
    ['TV Kabel', 'TvKabelApps'],
    ['Spotify', 'SpotifyView'],
    ['GooglePlay', 'GooglePlayView'],
  ])('"%s" opens %s with the balance at once, without asking the server', async (label, page) => {
    const { doubles, controller } = await setUp();
    await controller.pressIcon(label, BALANCE);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(page, { balance: BALANCE });
    expect(doubles.http.sent).toHaveLength(0);
  });

  it.each(['', 'pulsa', 'Google Play', 'Point'])('"%s" names no service and does nothing', async (label) => {
    const { doubles, controller } = await setUp();
    await controller.pressIcon(label, BALANCE);
    expect(nav.push).not.toHaveBeenCalled();
    expect(doubles.http.sent).toHaveLength(0);
  });
});

describe('the two billers', () => {
  it.each([
    {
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
    async ({ label, provider, list, params }) => {
      const { doubles, controller } = await setUp();
      doubles.http.reply('product/list', aList(provider, list));
      const seen: string[] = [];
      controller.subscribe(() => seen.push(controller.busyLabel));

      const tap = controller.pressIcon(label, BALANCE);
      expect(controller.busyLabel).toBe(label);
      await tap;

      expect(doubles.http.bodies('product/list')).toEqual([
        { uuid: HASH, category: '#PEMBAYARAN', kode_provider: provider },
      ]);
      expect(doubles.http.sent[0]?.headers).toEqual({ x_access_token: TOKEN, Accept: 'application/json' });
      expect(seen).toEqual([label, '']);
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
  it.each<[string, 'BPJS' | 'Telkom', Scripted, string]>([
    ['no reply (socket error)', 'BPJS', { socketError: true }, NO_CONNECTION],
    [
      'a reply that is not JSON',
      'Telkom',
      { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      UNREADABLE,
    ],
    [
      'a refusal without words',
      'BPJS',
      aList('BPJS', BPJS, { rc: '99', msg: '' }),
      'Layanan BPJS sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
    ['a product without img_url_2', 'BPJS', aList('BPJS', [aBiller({ img_url_2: undefined })]), UNREADABLE],
    [
      'an empty BPJS list',
      'BPJS',
      aList('BPJS', []),
      'Layanan BPJS sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
    [
      'a Telkom list with one product',
      'Telkom',
      aList('TELKOM', [TELKOM[0]]),
      'Layanan Telkom sedang tidak dapat dihubungi. Silahkan coba beberapa saat lagi.',
    ],
  ])('%s: the spinner stops, no page opens, the agent is told', async (_name, label, reply, message) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', reply);
    await controller.pressIcon(label, BALANCE);
    expect(controller.busyLabel).toBe('');
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
  });

  it.each<[string, 'BPJS' | 'Telkom', Scripted]>([
    ['a refusal that still carries products', 'BPJS', aList('BPJS', BPJS, { rc: '99', msg: 'Sesi habis' })],
    ['a refusal without a list', 'Telkom', { body: { rc: '14', msg: 'Layanan Telkom sedang gangguan' } }],
  ])("%s: the server's words are shown", async (_name, label, reply) => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', reply);
    await controller.pressIcon(label, BALANCE);
    expect(nav.push).not.toHaveBeenCalled();
    const said = (reply as { body: { msg: string } }).body.msg;
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: said });
  });

  it('offline sends nothing, stops the spinner and tells the agent', async () => {
    const { doubles, controller } = await setUp(false);
    await controller.pressIcon('BPJS', BALANCE);
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.busyLabel).toBe('');
    expect(currentSnack()?.message).toBe(
      'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.',
    );
  });

  it('a failed load keeps the products loaded before', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', aList('BPJS', BPJS), { socketError: true });
    await controller.pressIcon('BPJS', BALANCE);
    await controller.pressIcon('BPJS', BALANCE);
    expect(controller.productList.map((p) => p.kode_produk)).toEqual(['PAYBPJSKS', 'PAYBPJSTK']);
  });

  it('a tile tapped while another loads keeps its spinner until its own load ends', async () => {
    const { controller } = await setUp();
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bpjs = new FakeTransport().reply('product/list', aList('BPJS', BPJS));
    const telkom = new FakeTransport().reply('product/list', aList('TELKOM', TELKOM));
    setPlatform({
      http: async (url, init) => {
        if (init.body.includes('"BPJS"')) return bpjs.transport(url, init);
        await gate;
        return telkom.transport(url, init);
      },
    });

    const first = controller.pressIcon('BPJS', BALANCE);
    const second = controller.pressIcon('Telkom', BALANCE);
    await first;
    expect(controller.busyLabel).toBe('Telkom');
    expect(nav.push).toHaveBeenCalledTimes(1);
    release();
    await second;
    expect(controller.busyLabel).toBe('');
    // The push guard ignores the second: the bill page of the first is on top.
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('a load that ends after Home closed opens nothing', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('product/list', aList('BPJS', BPJS));
    const tap = controller.pressIcon('BPJS', BALANCE);
    controller.close();
    await tap;
    expect(nav.push).not.toHaveBeenCalled();
    expect(currentSnack()).toBeNull();
  });
});
