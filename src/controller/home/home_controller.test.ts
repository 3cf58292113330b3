/*
 * Drives the Home controller against scripted HTTP, storage and navigation doubles, and judges it
 * by its fields, the notice on show and the requests sent. Most tests go through setUp, which
 * installs the doubles, opens storage and then builds the controller; opened also runs onInit and
 * lets the replies land. The clock is fake throughout, so a timeout passes only when a test
 * advances it. Balance and profile are also followed through the shared app store, which is why
 * some tests call the services directly and expect the card to change.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, dismissSnack } from '@/core/notices';
import { setPlatform } from '@/platform';
import { appStore } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import { noteCutOff } from '@/service/pending_payment';
import { checkProfile } from '@/service/profile_service';
import { settings } from '@/settings';
import { aProfileReply } from '@/testing/account_fixtures';
import { installDoubles, type Scripted } from '@/testing/doubles';
import { aStoreCategory as aCategory, aStoreProduct } from '@/testing/store_fixtures';

import { HomeController } from './home_controller';

const TOKEN = 'token-123';
const HASH = '0123456789abcdef0123456789abcdef';
const PHONE = '6281234567890';

/**
 * The keys name the scripts that setUp takes; the values are the paths under which the HTTP double
 * answers and records requests.
 */
const PATHS = {
  categories: 'onlinestore/public/product_categories',
  top: 'onlinestore/public/product_top',
  balance: 'balance/check',
  profile: 'users/profile',
} as const;

/**
 * Two phones by default, so that a test can tell the first one was taken. An override replaces the
 * whole field, and undefined stands for a field the server left out.
 */
function aProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return aProfileReply({ phones: [{ phone: PHONE }, { phone: '6285712345678' }], ...overrides });
}

/**
 * The feed replies carry their text in `message`, while balance and profile use `msg`. One of the
 * bad feed replies below differs in nothing but that name.
 */
const listed = (data: unknown[]): Scripted => ({ body: { rc: '00', message: 'Sukses', data } });

const DEFAULTS: Record<keyof typeof PATHS, Scripted> = {
  categories: listed([aCategory()]),
  top: listed([aStoreProduct()]),
  balance: { body: { rc: '00', msg: 'Sukses', balance: 1500000 } },
  profile: { body: aProfile() },
};

/** Each path answers its script in turn (the last answer repeats); unscripted paths answer well. */
async function setUp(script: Partial<Record<keyof typeof PATHS, Scripted | Scripted[]>> = {}, online = true) {
  // The token, hash and phone are in the store before DataStorage opens, and the controller is
  // built last, once every path has its answers.
  const doubles = installDoubles({ online, store: { x_access_token: TOKEN, uuid: HASH, noHp: PHONE } });
  await DataStorage.open();
  for (const key of Object.keys(PATHS) as (keyof typeof PATHS)[]) {
    // flat() lets a script be one reply or a list: a single reply becomes one answer, and [good,
    // bad] becomes two given in turn. A script replaces the default rather than following it, so a
    // test that needs a good first answer lists DEFAULTS itself.
    doubles.http.reply(PATHS[key], ...[script[key] ?? DEFAULTS[key]].flat());
  }
  const controller = new HomeController();
  return { doubles, controller };
}

/**
 * Advancing by 0 ms runs the pending promise steps and the timers already due, without moving the
 * clock towards the request timeout.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** Home opened as the page opens it, its four loads answered. */
async function opened(script: Parameters<typeof setUp>[0] = {}) {
  // Uses up the first scripted answer of each path, so a later call in the test gets the second
  // one.
  const set = await setUp(script);
  set.controller.onInit();
  await settle();
  return set;
}

beforeEach(() => {
  // Both settle and the thirty-second timeout test advance the clock by hand, which works only
  // with fake timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('onInit', () => {
  it('starts the four loads together, in order, each with the token header and the uuid body', async () => {
    // No reply ever comes, so finding all four requests sent proves that none of the loads waits
    // for another to finish.
    const hang: Scripted = { hang: true };
    const { doubles, controller } = await setUp({ categories: hang, top: hang, balance: hang, profile: hang });
    controller.onInit();
    await settle();
    expect(doubles.http.sent.map((r) => r.path)).toEqual([PATHS.categories, PATHS.top, PATHS.balance, PATHS.profile]);
    for (const request of doubles.http.sent) {
      // Compared as the exact JSON text, so an extra field in the body would fail; the header
      // comparison is just as strict about additional headers.
      expect(request.body).toBe(JSON.stringify({ uuid: HASH }));
      expect(request.headers).toEqual({ x_access_token: TOKEN, Accept: 'application/json' });
    }
    // The feed is posted to the full address built from the settings.
    expect(doubles.http.sent[0]?.url.startsWith(`${settings.scheme}://${settings.host}:3501/api/apps/`)).toBe(true);
    expect(controller.loading).toBe(true);
  });

  it('fills the card from the balance and the first phone of the profile, and keeps the feed', async () => {
    const { controller } = await setUp();
    controller.onInit();
    await settle();
    expect(controller).toMatchObject({
      loading: false,
      balance: 1500000,
      fullName: 'Agen Sentosa Cell',
      phoneNumber: PHONE,
    });
    expect(controller.balanceText).toBe('1.500.000');
    expect(controller.categories).toEqual([aCategory()]);
    expect(controller.productTop).toEqual([aStoreProduct()]);
    expect(currentSnack()).toBeNull();
  });

  it('shows the empty card until the first load ends, then whatever has arrived', async () => {
    const hang: Scripted = { hang: true };
    // Only the balance answers here. The other three stay outstanding, yet loading must turn
    // false: the first load to end clears it for the whole card.
    const { controller } = await setUp({
      categories: hang,
      top: hang,
      profile: hang,
      balance: { body: { balance: 0 } },
    });
    // Records loading at each redraw. The last entry being false shows that the page was redrawn
    // after the flag dropped, not merely that the field changed.
    const redraws: boolean[] = [];
    controller.subscribe(() => redraws.push(controller.loading));
    controller.onInit();
    expect(controller.loading).toBe(true);
    await settle();
    expect(controller.loading).toBe(false);
    // A balance of zero that was really read shows as "0", unlike the "-" of an unknown balance.
    // This reply has no result code either, and is still accepted.
    expect(controller.balanceText).toBe('0');
    expect(controller.fullName).toBe('');
    expect(redraws.at(-1)).toBe(false);
  });
});

describe('balanceInfo', () => {
  it('a refused token ends the session: token and hash removed, phone kept, start page opened', async () => {
    const { doubles, controller } = await setUp({ balance: { status: 401, body: { rc: '99', msg: 'Sesi habis' } } });
    await controller.balanceInfo();
    expect(doubles.store.data.has('x_access_token')).toBe(false);
    expect(doubles.store.data.has('uuid')).toBe(false);
    expect(doubles.store.data.get('noHp')).toBe(PHONE);
    // Read through a new DataStorage, so the removal must be visible to other instances and not
    // just in the underlying store.
    expect(new DataStorage().read('x_access_token')).toBeUndefined();
    expect(nav.reset).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
    expect(controller.balanceText).toBe('-');
  });

  it('reads the balance whatever the code says', async () => {
    // The code is not "00", but the balance is a whole number, and that is enough: 25000 shows as
    // "25.000".
    const { controller } = await setUp({ balance: { body: { rc: '05', msg: 'x', balance: 25000 } } });
    await controller.balanceInfo();
    expect(controller.balanceText).toBe('25.000');
  });

  it.each<[string, Scripted]>([
    ['a socket error', { socketError: true }],
    ['a reply that is not JSON', { body: '<html>502</html>', contentType: 'text/html' }],
    ['a reply without balance', { body: { rc: '00', msg: 'Sukses' } }],
    ['a balance sent as text', { body: { rc: '00', balance: '1500000' } }],
    ['a fractional balance', { body: { rc: '00', balance: 10.5 } }],
  ])('%s ends the load with the balance unknown, not zero', async (_name, reply) => {
    const { controller } = await setUp({ balance: reply });
    await controller.balanceInfo();
    // The balance field stays 0 in these cases, so hasBalance is what separates unknown from
    // empty. Code that reads the number alone would take a failed load for a zero balance.
    expect(controller).toMatchObject({ loading: false, balance: 0, hasBalance: false });
    expect(controller.balanceText).toBe('-');
    // A failed or unreadable balance must leave the agent signed in; the refused token above is
    // what ends the session.
    expect(nav.reset).not.toHaveBeenCalledWith('StartUp');
  });

  it('offline sends nothing and ends the load', async () => {
    const { doubles, controller } = await setUp({}, false);
    await controller.balanceInfo();
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.loading).toBe(false);
  });
});

describe('getProfileUser', () => {
  it('a refusal shows "RC : " with the code and the server\'s message, and keeps the card texts', async () => {
    const { controller } = await setUp({ profile: { status: 403, body: { rc: '98', msg: 'Identitas tidak valid' } } });
    await controller.getProfileUser();
    expect(currentSnack()).toMatchObject({ title: 'RC : 98', message: 'Identitas tidak valid' });
    expect(controller).toMatchObject({ loading: false, fullName: '', phoneNumber: '' });
  });

  it('shows the name without bidirectional controls', async () => {
    // U+202E makes the text after it display from right to left, so a name could read as something
    // else on screen. Only the control is dropped; the letters keep their stored order.
    const { controller } = await opened({ profile: { body: aProfile({ full_name: '\u202ELLEC ASOTNES' }) } });
    expect(controller.fullName).toBe('LLEC ASOTNES');
  });

  it('a profile without phones takes the name and keeps the phone shown before', async () => {
    // An empty phone list is a valid profile with nothing to take a number from, so the number
    // from the first reply stays. A reply lacking the list altogether is unreadable, as the cases
    // below show.
    const { controller } = await opened({
      profile: [{ body: aProfile() }, { body: aProfile({ full_name: 'Baru', phones: [] }) }],
    });
    await controller.getProfileUser();
    expect(controller).toMatchObject({ fullName: 'Baru', phoneNumber: PHONE, loading: false });
  });

  // Written out here rather than imported, so a change to the wording the agent sees fails these
  // tests. A socket error and being offline share this text.
  const NO_CONNECTION = 'Tidak dapat terhubung ke server. Periksa koneksi internet kamu lalu coba lagi.';
  const UNREADABLE = 'Jawaban server tidak dapat dibaca. Silahkan coba beberapa saat lagi.';

  it.each<[string, Scripted, string]>([
    ['a socket error', { socketError: true }, NO_CONNECTION],
    ['a reply that is not JSON', { body: 'Bad Gateway', contentType: 'text/plain' }, UNREADABLE],
    ['"00" without phones', { body: aProfile({ phones: undefined }) }, UNREADABLE],
    ['"00" with the balance as text', { body: aProfile({ balance: '1500000' }) }, UNREADABLE],
    ['"00" with a phone that is not text', { body: aProfile({ phones: [{ phone: 6281 }] }) }, UNREADABLE],
  ])('%s tells the agent and ends the load with the card texts unchanged', async (_name, reply, message) => {
    // The other three loads answer well, so the notice can only come from the profile.
    const { controller } = await opened({ profile: reply });
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
    expect(controller).toMatchObject({ loading: false, fullName: '', phoneNumber: '' });
    // A reply that cannot be decoded must not reach the store, since other pages would then read a
    // half-valid profile from it.
    expect(appStore.getState().profile).toBeUndefined();
  });

  it('offline tells the agent that nothing could reach the server', async () => {
    const { controller } = await setUp({}, false);
    await controller.getProfileUser();
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: NO_CONNECTION });
  });

  it('decodes a profile without the two optional referral texts', async () => {
    const { controller } = await opened({
      profile: { body: aProfile({ my_referral_code: undefined, referral_full_name: null }) },
    });
    expect(controller.fullName).toBe('Agen Sentosa Cell');
  });

  it('a reply that arrives after the page closed shows nothing', async () => {
    const { controller } = await setUp({ profile: { body: { rc: '99', msg: 'Sesi habis' } } });
    // The load is started but not awaited, so the page closes while the request is under way.
    // Without the close, this refusal would raise a notice.
    const load = controller.getProfileUser();
    controller.close();
    await load;
    expect(currentSnack()).toBeNull();
  });
});

describe('the app store', () => {
  it('the card follows a balance that another page read, and the tiles are handed it', async () => {
    // The opening load takes the first balance and the direct service call takes the second,
    // 10.500 lower. The controller makes no request of its own for it, so the new figure can only
    // arrive through the store.
    const { controller } = await opened({
      balance: [DEFAULTS.balance, { body: { rc: '00', msg: 'Sukses', balance: 1489500 } }],
    });
    expect(controller.balanceText).toBe('1.500.000');
    const redraws = jest.fn();
    controller.subscribe(redraws);
    // After a sale the PIN page asks for the balance again; Home is below it.
    await checkBalance();
    expect(controller.balanceText).toBe('1.489.500');
    expect(controller.balance).toBe(1489500);
    expect(redraws).toHaveBeenCalled();
  });

  it('the card follows a profile that another page read', async () => {
    const { controller } = await opened({
      profile: [DEFAULTS.profile, { body: aProfile({ full_name: 'Sentosa Cell Baru' }) }],
    });
    expect(controller.fullName).toBe('Agen Sentosa Cell');
    await checkProfile();
    expect(controller.fullName).toBe('Sentosa Cell Baru');
  });

  it('a card opened again shows what the store holds before its own loads answer', async () => {
    // The second answers hang, so whatever the reopened card shows cannot have come from its own
    // loads. The check also follows onInit directly, with no settling in between: the stored
    // values have to be there at once.
    const first = await opened({
      balance: [DEFAULTS.balance, { hang: true }],
      profile: [DEFAULTS.profile, { hang: true }],
    });
    first.controller.close();
    const again = new HomeController();
    again.onInit();
    expect(again).toMatchObject({ fullName: 'Agen Sentosa Cell', phoneNumber: PHONE, balanceText: '1.500.000' });
  });

  it('a closed Home no longer hears the store', async () => {
    const { controller } = await opened({ balance: [DEFAULTS.balance, { body: { rc: '00', balance: 7 } }] });
    controller.close();
    // The spy is set after closing, so a redraw caused by the close itself is not counted. The
    // store holding 7 proves that the read succeeded, and that the silence is not due to a failed
    // request.
    const update = jest.spyOn(controller, 'update');
    await checkBalance();
    expect(appStore.getState().balance).toBe(7);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the online-store feed', () => {
  it('replaces the kept lists on each successful load', async () => {
    const { controller } = await setUp({
      categories: [listed([aCategory()]), listed([aCategory({ row_num: 2, product_category_id: '32' })])],
    });
    await controller.getCategoriesProduct();
    await controller.getCategoriesProduct();
    // Only "32" is left after the second load: the new list replaces the old one and is not
    // appended to it.
    expect(controller.categories.map((c) => c.product_category_id)).toEqual(['32']);
  });

  // row_num is a number in a category but text in a top product, so each feed is also given the
  // form that belongs to the other.
  it.each<[string, keyof typeof PATHS, Scripted]>([
    ['a category whose row_num is text', 'categories', listed([aCategory({ row_num: '1' })])],
    ['a category without sub', 'categories', listed([aCategory({ sub: undefined })])],
    ['a reply with msg instead of message', 'categories', { body: { rc: '00', msg: 'Sukses', data: [aCategory()] } }],
    ['a status other than 200', 'categories', { status: 500, body: { rc: '50', message: 'x', data: [] } }],
    ['a top product whose row_num is a number', 'top', listed([aStoreProduct({ row_num: 1 })])],
    ['a top product without sold', 'top', listed([aStoreProduct({ sold: undefined })])],
    ['a top reply that is not JSON', 'top', { body: '<html/>', contentType: 'text/html' }],
  ])('%s leaves the kept list unchanged, silently, and ends the load', async (_name, which, bad) => {
    // The good answer comes first so that there is a kept list to lose; the bad one is served to
    // the second call.
    const { controller } = await setUp({ [which]: [DEFAULTS[which], bad] });
    const load =
      which === 'categories' ? () => controller.getCategoriesProduct() : () => controller.getProductTopList();
    await load();
    const before = which === 'categories' ? controller.categories : controller.productTop;
    expect(before).toHaveLength(1);
    await load();
    // toBe compares identity: the very same array must still be in place, so clearing it and
    // rebuilding an equal one would fail.
    expect(which === 'categories' ? controller.categories : controller.productTop).toBe(before);
    expect(controller.loading).toBe(false);
    expect(currentSnack()).toBeNull();
  });

  it('a socket error shows the offline notice and changes nothing', async () => {
    // Of the feed's failures tested here, a lost connection is the one that is told, and its title
    // and text differ from those of a profile load.
    const { controller } = await setUp({ top: { socketError: true } });
    await controller.getProductTopList();
    expect(controller.productTop).toEqual([]);
    expect(currentSnack()).toMatchObject({ title: 'Error', message: 'Koneksi terputus' });
    expect(controller.loading).toBe(false);
  });

  it('a store that never answers gives up after 30 seconds and the load ends', async () => {
    const { controller } = await setUp({ categories: { hang: true } });
    const load = controller.getCategoriesProduct();
    // One millisecond short of the limit the load must still be running, and the next step
    // completes 30,000 ms. The promise is awaited only after that, because the fake clock would
    // not move while the test waited.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(controller.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(controller.loading).toBe(false);
  });
});

describe('openStore', () => {
  it('opens the online store in the browser', async () => {
    const { doubles, controller } = await setUp();
    await controller.openStore();
    expect(doubles.opened).toEqual([settings.storeUrl]);
  });

  it('a link no browser takes is not thrown to the page', async () => {
    const { controller } = await setUp();
    // Replaces the link opener after setUp, which would otherwise install its own double over it.
    // The rejection has to be swallowed: the call resolves and no notice appears.
    setPlatform({ links: { open: () => Promise.reject(new Error('no activity')) } });
    await expect(controller.openStore()).resolves.toBeUndefined();
    expect(currentSnack()).toBeNull();
  });
});

describe('a payment cut off by the last run', () => {
  it('is told once on the first Home, with the way to check', async () => {
    // Noted before any Home exists, as a payment left over from an earlier run would be. The
    // notice is checked without settling, so it must appear during onInit itself, before a load
    // has answered.
    noteCutOff({ tab: 'mutasi', at: Date.now() });
    const first = await setUp();
    first.controller.onInit();
    expect(currentSnack()).toMatchObject({
      title: 'Status transaksi belum diketahui',
      action: expect.objectContaining({ label: 'Cek Histori' }),
    });
    first.controller.close();
    // Clears the first notice, so that one found after the second Home opens could only have been
    // raised again.
    dismissSnack();
    const second = await setUp();
    second.controller.onInit();
    // Optional chaining lets the test pass with no notice at all; a different notice is allowed
    // too, just not this one a second time.
    expect(currentSnack()?.title).not.toBe('Status transaksi belum diketahui');
  });
});
