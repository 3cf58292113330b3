/*
 * Runs the water, cable TV, leasing and bank pickers against scripted server replies and checks
 * what they list, search, report and open. The four share one base class, so the search is tried
 * on the water list alone, while loading and tapping are run for the four kinds. A controller
 * starts its load in onInit and stores the rows as both its full and its shown list; a search
 * replaces just the shown one, and a tap turns an entry into the input of the bill page.
 */
import { currentSnack } from '@/core/notices';
import { aBank, aBankList, aPdamBiller } from '@/testing/bill_fixtures';
import { installSession, type Scripted } from '@/testing/doubles';
import { aBiller, aProductList } from '@/testing/product_fixtures';

import {
  BankListController,
  LeasingController,
  type LoadedListController,
  PdamListController,
  TvKabelController,
} from './biller_list_controller';

/**
 * onInit drops the promise of its load, so a test has nothing to await. setImmediate fires after
 * the pending promise callbacks have run, by which time the scripted reply has been taken in.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The session and the replies must be in place before onInit, which sends its request at once.
 * Answers are used up in order, one for each request.
 */
async function loaded<C extends { onInit(): void }>(make: () => C, path: string, ...answers: Scripted[]) {
  const doubles = await installSession();
  doubles.http.reply(path, ...answers);
  const c = make();
  c.onInit();
  await flush();
  return { ...doubles, c };
}

const WATER = [
  aPdamBiller(),
  aPdamBiller({ kode_produk: 'PAYPDAMBGR', dsc: 'PDAM TIRTA PAKUAN KOTA BOGOR' }),
  aPdamBiller({ kode_produk: 'PAYPAMJAYA', dsc: 'PAM JAYA DKI JAKARTA' }),
];

describe('the search of the water list', () => {
  // The search looks for the text anywhere in the name, ignores case and does not trim: " jakarta"
  // fits the blank before JAKARTA in "PAM JAYA DKI JAKARTA", whereas "jakarta " finds nothing
  // because the name ends there.
  it.each<[string, string[]]>([
    ['', ['PAYPDAMBDG', 'PAYPDAMBGR', 'PAYPAMJAYA']],
    ['kota', ['PAYPDAMBDG', 'PAYPDAMBGR']],
    ['BoGoR', ['PAYPDAMBGR']],
    [' jakarta', ['PAYPAMJAYA']],
    ['jakarta ', []],
    ['zzz', []],
  ])('"%s" shows %j, in the list\'s order', async (search, codes) => {
    const { c } = await loaded(() => new PdamListController(1000), 'product/list', aProductList(WATER));
    c.runFilter(search);
    expect(c.selectedList.map((p) => p.kode_produk)).toEqual(codes);
    expect(c.fullList).toHaveLength(3);
  });

  // The list view redraws when the shown list is another array: one keystroke more that finds
  // the same entries must keep it, one that finds others must not.
  it.each<[string, string, boolean]>([
    ['kot', 'kota', true],
    ['bogo', 'bogor', true],
    ['kota', 'kota bo', false],
    ['kota bo', 'kota', false],
    ['zz', 'zzz', true],
  ])('"%s" then "%s": the same list kept is %s', async (first, second, kept) => {
    const { c } = await loaded(() => new PdamListController(1000), 'product/list', aProductList(WATER));
    c.runFilter(first);
    const shown = c.selectedList;
    c.runFilter(second);
    // Compares identity, not content. "kot" and "kota" both find Bandung and Bogor, so the array
    // survives; "kota bo" leaves Bogor alone, one entry against two, and a new array is shown. Two
    // empty results count as the same entries too.
    expect(c.selectedList === shown).toBe(kept);
  });

  it('the clear button brings the whole list back at once', async () => {
    const { c } = await loaded(() => new PdamListController(1000), 'product/list', aProductList(WATER));
    // runFilter takes its text as an argument and leaves the field alone, so the test sets both,
    // as typing would. clearSearch has to reset the two together.
    c.search.text = 'bogor';
    c.runFilter('bogor');
    c.clearSearch();
    expect([c.search.text, c.selectedList.length]).toEqual(['', 3]);
  });
});

describe('each list by its own names', () => {
  interface Named {
    c: LoadedListController<unknown>;
    load: () => Promise<void>;
    list: () => unknown[];
  }
  const water = () => {
    const c = new PdamListController(1);
    return { c, load: () => c.getListPdam(), list: () => c.pdamList };
  };
  const tvKabel = () => {
    const c = new TvKabelController(1);
    return { c, load: () => c.getListTvKabel(), list: () => c.tvKabelList };
  };
  const leasing = () => {
    const c = new LeasingController(1);
    return { c, load: () => c.getListLeasing(), list: () => c.leasingList };
  };
  const bank = () => {
    const c = new BankListController(1);
    return { c, load: () => c.getListPdam(), list: () => c.bankList };
  };

  it.each<[string, () => Named, string, Scripted]>([
    ['water', water, 'product/list', aProductList(WATER)],
    ['cable TV', tvKabel, 'product/list', aProductList(WATER)],
    ['leasing', leasing, 'product/list', aProductList(WATER)],
    ['bank', bank, 'product/bank_list', aBankList([aBank(), aBank({ bank_code: '009', bank_name: 'BNI' })])],
  ])('the %s list loads again and gives its full list by its own names', async (_name, make, path, reply) => {
    const named = make();
    // One reply serves the load that onInit starts, the other the explicit load below.
    const { http } = await loaded(() => named.c, path, reply, reply);
    await named.load();
    expect(http.bodies(path)).toHaveLength(2);
    // The second load has replaced fullList with another array, so a getter that held on to the
    // first one would fail here.
    expect(named.list()).toBe(named.c.fullList);
    expect(named.list()).toHaveLength(path === 'product/list' ? 3 : 2);
  });
});

describe('loading', () => {
  it.each<[string, () => { onInit(): void }, string, object]>([
    ['water', () => new PdamListController(1), 'product/list', { category: '#PEMBAYARAN', kode_provider: 'PDAM' }],
    ['cable TV', () => new TvKabelController(1), 'product/list', { category: '#PEMBAYARAN', kode_provider: 'TVKABEL' }],
    [
      'leasing',
      () => new LeasingController(1),
      'product/list',
      { category: '#PEMBAYARAN', kode_provider: 'MULTIFINANCE' },
    ],
    ['bank', () => new BankListController(1), 'product/bank_list', {}],
  ])('the %s list asks once with the session', async (_name, make, path, fields) => {
    // The bank reply is used for the product lists as well: only the request is examined, so it
    // does not matter whether the rows can be read.
    const { http } = await loaded(make, path, aBankList());
    expect(http.bodies(path)).toEqual([{ uuid: '0123456789abcdef0123456789abcdef', ...fields }]);
  });

  // An undefined notice means the agent is told nothing. A refusal that carries rows is treated
  // like a success, because listFrom takes the list whatever the code, while a reply without msg
  // cannot be read even though its bank row is complete.
  it.each<[string, Scripted, string | undefined]>([
    ['an empty list', aBankList([]), undefined],
    ['a refusal that carries banks', aBankList([aBank()], { rc: '99' }), undefined],
    ['a reply without msg', { body: { rc: '00', data: [aBank()] } }, 'PERHATIAN :'],
    ['no reply', { socketError: true }, 'PERHATIAN :'],
  ])('%s: loading ends; a failure tells the agent', async (_name, answer, notice) => {
    const { c } = await loaded(() => new BankListController(1), 'product/bank_list', answer);
    expect(c.isLoading).toBe(false);
    expect(currentSnack()?.title).toBe(notice);
    if (notice) expect(c.selectedList).toEqual([]);
  });

  // An unreadable row does not fail the load: the others are listed and the number left out is
  // told. When two of two are unreadable the list stays empty and the message takes its "Tidak
  // ada" form. The number in each case is how many rows are kept.
  it.each<[string, () => { onInit(): void; fullList: unknown[] }, string, Scripted, number, string]>([
    [
      'a biller row without img_url_2',
      () => new PdamListController(1),
      'product/list',
      aProductList([aPdamBiller(), (({ img_url_2: _dropped, ...row }) => row)(aPdamBiller())]),
      1,
      '1 produk tidak dapat dibaca dan tidak ditampilkan.',
    ],
    [
      'a bank without a name',
      () => new BankListController(1),
      'product/bank_list',
      aBankList([aBank(), { bank_code: 'BRI' }]),
      1,
      '1 bank tidak dapat dibaca dan tidak ditampilkan.',
    ],
    [
      'banks none of which can be read',
      () => new BankListController(1),
      'product/bank_list',
      aBankList([{ bank_code: 'BRI' }, { bank_name: 'BANK BNI' }]),
      0,
      'Tidak ada bank yang dapat ditampilkan: 2 bank tidak dapat dibaca.',
    ],
  ])('%s is left out, the rest listed, and the agent told', async (_what, make, path, answer, kept, message) => {
    const { c } = await loaded(make, path, answer);
    expect(c.fullList).toHaveLength(kept);
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
  });
});

describe('a tap opens the bill page', () => {
  // The balance is the 7000 given to each constructor. The bank case spreads these values first,
  // so its own '#BANK' tag replaces the one here.
  const BASE = { balance: 7000, categoryTag: '#PEMBAYARAN', isToken: false };
  it.each<[string, () => { onInit(): void }, string, Scripted, object]>([
    [
      'water',
      () => new PdamListController(7000),
      'product/list',
      aProductList([aPdamBiller()]),
      {
        ...BASE,
        kodeProduk: 'PAYPDAMBDG',
        category: 'PDAM',
        dsc: 'PDAM TIRTAWENING KOTA BANDUNG',
        logo: 'images/logo-pdam.png',
        hint: 'Contoh: 123456789',
        label: 'No Pelanggan',
      },
    ],
    [
      'cable TV (a provider outside the table gives no category)',
      () => new TvKabelController(7000),
      'product/list',
      aProductList([aBiller({ kode_produk: 'PAYKVISION', kode_provider: 'TVKABEL', dsc: 'K-VISION' })]),
      {
        ...BASE,
        kodeProduk: 'PAYKVISION',
        category: '',
        dsc: 'K-VISION',
        logo: 'images/tvKabel@3x.png',
        hint: 'Contoh: 123456789',
        label: 'No Pelanggan',
      },
    ],
    [
      'leasing',
      () => new LeasingController(7000),
      'product/list',
      aProductList([aBiller({ kode_produk: 'PAYADIRA', kode_provider: 'MULTIFINANCE', dsc: 'ADIRA FINANCE' })]),
      {
        ...BASE,
        kodeProduk: 'PAYADIRA',
        category: '',
        dsc: 'ADIRA FINANCE',
        logo: 'images/leasing.png',
        hint: 'Contoh: 123456789',
        label: 'No Pelanggan',
      },
    ],
    [
      'bank',
      () => new BankListController(7000),
      'product/bank_list',
      aBankList([aBank({ bank_code: 'BRI', bank_name: 'BANK BRI' })]),
      {
        ...BASE,
        kodeProduk: 'PAYBANK',
        category: 'BRI',
        dsc: 'BANK BRI',
        logo: 'images/logo-transferUang.png',
        hint: 'Contoh: 1234560888',
        label: 'No Rekening',
        categoryTag: '#BANK',
      },
    ],
  ])('%s', async (_name, make, path, answer, params) => {
    const { c, nav } = await loaded(make, path, answer);
    // The table knows its controllers by onInit alone and their entry types differ, so the cast
    // supplies the common shape needed for a tap.
    const list = c as unknown as { selectedList: unknown[]; tap(entry: unknown): void };
    list.tap(list.selectedList[0]);
    expect(nav.push).toHaveBeenCalledWith('PpobTrx', params);
  });
});
