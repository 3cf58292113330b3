/*
 * Drives the streaming controllers through their whole sale: the opening pause, the catalogue
 * request, the tapped row, its sheet, the number dialog and the hand-over to the PIN page. The
 * setup helper installs the doubles, opens storage, sets the app balance and queues the replies
 * before it starts a controller, because starting it begins the timed load. Time is faked, so each
 * test moves the clock itself and can look just before and just after a delay. Navigation and
 * notices are read back from doubles and the shared notice state.
 */
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack } from '@/core/notices';
import { setBalance } from '@/service/app_store';
import { checkBalance } from '@/service/balance_service';
import { DataStorage } from '@/service/data_storage';
import { installDoubles, type Scripted } from '@/testing/doubles';
import { aPagedProductListReply, aVoucher } from '@/testing/product_fixtures';

import { GooglePlayController } from './google_play_controller';
import { SpotifyController } from './spotify_controller';
import type { SpotifyDatum, StreamingController } from './streaming_controller';

/**
 * The second voucher is marked inactive, so any test that counts two rows also shows that stock
 * does not filter the list.
 */
const VOUCHERS = [
  aVoucher(),
  aVoucher({ kode_produk: 'SPOT3', short_dsc: 'Premium 3 Bulan', price: '162000', is_active: '0' }),
];

beforeEach(() => {
  // The controller waits through setTimeout, so the fake clock must be in place before a test
  // builds one; otherwise the 6-second pause would run in real time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives a started controller, by default with the catalogue already loaded. Pass `wait: false` to
 * stay at the start of the pause, or `retry` to queue the reply that a reload will use.
 */
async function setUp(
  options: {
    make?: (balance: number) => StreamingController;
    answer?: Scripted;
    /** The answer to a second request. */
    retry?: Scripted;
    wait?: boolean;
    /** The app's balance; null while none has been read. */
    balance?: number | null;
  } = {},
): Promise<{ doubles: ReturnType<typeof installDoubles>; controller: StreamingController }> {
  const doubles = installDoubles({ store: { uuid: 'a'.repeat(32), x_access_token: 'TOKEN-1' } });
  await DataStorage.open();
  // Leaving `balance` out stores 1,000,000, while null skips the call, so the store keeps no known
  // balance. The `??` alone could not tell these two cases apart, hence the check before it.
  if (options.balance !== null) setBalance(options.balance ?? 1_000_000);
  doubles.http.reply('product/list', options.answer ?? { body: aPagedProductListReply(VOUCHERS) });
  if (options.retry) doubles.http.reply('product/list', options.retry);
  // The page is opened with 1,000,000 whatever the store holds, so a test with a lower store
  // balance shows which of the two the controller judges on.
  const controller = (options.make ?? ((balance) => new SpotifyController(balance)))(1_000_000);
  controller.onInit();
  // The async form also lets pending promises settle between timers, so the request sent at 6000
  // ms has its reply handled before the helper returns, unless that reply hangs.
  if (options.wait ?? true) await jest.advanceTimersByTimeAsync(6000);
  return { doubles, controller };
}

const first = (c: StreamingController) => c.products[0] as SpotifyDatum;

describe('loading', () => {
  it.each<[string, () => StreamingController, string]>([
    ['Google Play', () => new GooglePlayController(), 'GOOGLE'],
    ['Spotify', () => new SpotifyController(), 'SPOTIFY'],
  ])('%s waits 6 seconds under the veil, then sends the paged request once', async (_name, make, provider) => {
    const { doubles, controller } = await setUp({ make, wait: false });
    // One millisecond short of the pause: nothing has been sent and the veil is still up.
    await jest.advanceTimersByTimeAsync(5999);
    expect(doubles.http.sent).toHaveLength(0);
    expect(controller.isLoading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    // The whole list of bodies is compared, so a second request would fail this as surely as a
    // wrong field.
    expect(doubles.http.bodies('product/list')).toEqual([
      {
        uuid: 'a'.repeat(32),
        category: '#STREAMING',
        kode_provider: provider,
        opr_name: '',
        is_faktur: '',
        is_active: '',
        is_non_markup: '',
        page_size: '0',
        page_num: '1',
      },
    ]);
    expect(controller.isLoading).toBe(false);
    // Every voucher is listed, out of stock or not.
    expect(controller.products.map((p) => p.kode_produk)).toEqual(['SPOT1', 'SPOT3']);
    expect(controller.listFailed).toBe(false);
  });

  // Each answer fails in a different way, yet all must end the same: veil gone, list empty,
  // failure flagged. The second differs from a good reply only in `total_page` being a string
  // rather than a number.
  it.each<[string, Scripted]>([
    ['a refusal status', { status: 401, body: { rc: '99', msg: 'Token salah' } }],
    ['a 200 that is not the record', { body: aPagedProductListReply(VOUCHERS, { total_page: '1' }) }],
    ['a 200 HTML page', { body: '<html>maintenance</html>', contentType: 'text/html' }],
    ['no connection', { socketError: true }],
  ])('%s ends the veil with an empty list and says so; "Muat ulang" asks again at once', async (_name, answer) => {
    const { controller } = await setUp({ answer, retry: { body: aPagedProductListReply(VOUCHERS) } });
    expect(controller.isLoading).toBe(false);
    expect(controller.products).toEqual([]);
    expect(controller.listFailed).toBe(true);

    // Not awaited yet, because reload raises the veil before its first await and the next line has
    // to see that. The clock is not moved either, which shows that a reload skips the 6-second
    // pause.
    const again = controller.reload();
    expect(controller.isLoading).toBe(true);
    await again;
    expect(controller.listFailed).toBe(false);
    expect(controller.isLoading).toBe(false);
    // Products are appended to what is there, so two rows here also mean the failed first load
    // added none.
    expect(controller.products).toHaveLength(2);
  });

  it('a reply that takes longer than 5 seconds is given up', async () => {
    const { controller } = await setUp({ answer: { hang: true } });
    expect(controller.isLoading).toBe(true);
    // The helper has already used up the 6-second pause, so these 5 seconds count from the sending
    // of the request.
    await jest.advanceTimersByTimeAsync(5000);
    expect(controller.isLoading).toBe(false);
    expect(controller.products).toEqual([]);
  });

  it('a voucher whose price is not whole rupiah is not listed', async () => {
    const answer = { body: aPagedProductListReply([aVoucher({ price: '' }), aVoucher({ kode_produk: 'SPOT3' })]) };
    const { controller } = await setUp({ answer });
    // Read from `listedProducts`, since the price filter is applied in that getter and not when
    // the products are stored.
    expect(controller.listedProducts.map((p) => p.kode_produk)).toEqual(['SPOT3']);
  });

  it('a null list is an empty page, without a notice', async () => {
    const { controller } = await setUp({ answer: { body: aPagedProductListReply([], { data: null }) } });
    expect(controller.products).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // An empty page and a failed load both show no rows; this flag is what tells them apart.
    expect(controller.listFailed).toBe(false);
  });
});

describe('a row, its sheet and the balance', () => {
  // The limit itself: a balance equal to the price of 50000 is enough, and one rupiah less is too
  // low.
  it.each<[number, boolean]>([
    [50_000, false],
    [49_999, true],
  ])('balance %d against "50000": too low %s', async (balance, tooLow) => {
    const { controller } = await setUp({ balance });
    controller.tapRow(0, first(controller));
    // No time has passed since the tap, so both the highlight and the verdict are set at once,
    // ahead of the sheet.
    expect(controller).toMatchObject({ selectedIndex: 0, balanceTooLow: tooLow });
  });

  it('highlights at once, opens the sheet after 500 ms, and closing it removes the highlight', async () => {
    const { controller } = await setUp();
    controller.tapRow(1, controller.products[1]!);
    expect(controller.selectedIndex).toBe(1);
    await jest.advanceTimersByTimeAsync(499);
    expect(controller.sheetProduct).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.sheetProduct?.kode_produk).toBe('SPOT3');
    controller.closeSheet();
    expect(controller.selectedIndex).toBe(-1);
    expect(controller.sheetProduct).toBeUndefined();
  });

  it('"TOP UP" opens the top-up page after 200 ms', async () => {
    const { controller } = await setUp({ balance: 100 });
    controller.tapRow(0, first(controller));
    // The sheet has to be open first, because the button's delayed step does nothing without a
    // sheet product.
    await jest.advanceTimersByTimeAsync(500);
    controller.sheetButton();
    expect(nav.push).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    expect(nav.push).toHaveBeenCalledWith('TopUpApps');
    expect(controller.dialogOpen).toBe(false);
  });
});

describe('the WhatsApp dialog', () => {
  // Walks the real path to the dialog: tap, 500 ms for the sheet, button, 200 ms for the dialog.
  // The default balance of 1,000,000 covers the 50000 price, so the button leads here and not to
  // the top-up page.
  async function openDialog(make?: () => StreamingController) {
    const set = await setUp({ make });
    set.controller.tapRow(0, first(set.controller));
    await jest.advanceTimersByTimeAsync(500);
    set.controller.sheetButton();
    await jest.advanceTimersByTimeAsync(200);
    expect(set.controller.dialogOpen).toBe(true);
    return set;
  }

  it('8 characters: "TRX" does nothing; 9: the PIN page with those 9, and the field emptied', async () => {
    const { controller } = await openDialog();
    controller.destinationNumber.text = '08123456';
    controller.trx();
    expect(nav.push).not.toHaveBeenCalled();

    controller.destinationNumber.text = '081234567';
    controller.trx();
    expect(nav.push).toHaveBeenCalledWith('PinVerification', {
      mode: 'PULSA',
      kodeProduk: 'SPOT1',
      dest: '081234567',
      amount: '',
      category: '#STREAMING',
      item: 'Spotify Premium Individual 1 Bulan',
      price: '50000',
    });
    expect(controller.destinationNumber.text).toBe('');
    // The dialog stays open beneath the PIN page; only its field is cleared, after the number has
    // been handed over.
    expect(controller.dialogOpen).toBe(true);
  });

  it('Google Play hands over the same mode and category', async () => {
    const { controller } = await openDialog(() => new GooglePlayController());
    controller.destinationNumber.text = '081234567890';
    controller.trx();
    expect(nav.push).toHaveBeenCalledWith('PinVerification', expect.objectContaining({ category: '#STREAMING' }));
  });

  it('"Batal" empties the field and closes only the dialog', async () => {
    const { controller } = await openDialog();
    controller.destinationNumber.text = '0812345';
    controller.cancelDialog();
    expect(controller.dialogOpen).toBe(false);
    expect(controller.destinationNumber.text).toBe('');
    expect(controller.sheetProduct?.kode_produk).toBe('SPOT1');
    // Cancelling does not go through closing the sheet, so the row stays highlighted and the
    // button can open the dialog again.
    expect(controller.selectedIndex).toBe(0);
  });

  it('closing the screen disposes the number', async () => {
    const { controller } = await openDialog();
    controller.close();
    // Writing to the field after the close has no effect: it still reads as empty.
    controller.destinationNumber.text = '081234567890';
    expect(controller.destinationNumber.text).toBe('');
  });
});

describe("the app's balance", () => {
  it('an unknown balance never blocks a sale; one that arrives later reaches the open sheet', async () => {
    const { doubles, controller } = await setUp({ balance: null });
    doubles.http.reply('balance/check', { body: { rc: '00', balance: 1000 } });
    controller.tapRow(0, first(controller));
    expect(controller.balanceTooLow).toBe(false);
    // The row is not tapped again. The new balance of 1000 alone turns the verdict for the 50000
    // voucher.
    await checkBalance();
    expect(controller.balanceTooLow).toBe(true);
  });

  it('judges on the store, not on the balance the page was opened with, and follows it', async () => {
    const { controller } = await setUp({ balance: 49_999 });
    controller.tapRow(0, first(controller));
    expect(controller.balanceTooLow).toBe(true);
    setBalance(50_000);
    expect(controller.balanceTooLow).toBe(false);
    // Closing ends the link to the store, so the later balance of 1 leaves the last verdict as it
    // was.
    controller.close();
    setBalance(1);
    expect(controller.balanceTooLow).toBe(false);
  });
});

describe('rows that cannot be read', () => {
  // Columns are the case, the rows sent, how many are kept and the notice. The wording changes
  // with whether anything is left to show: none of two, or one of two.
  it.each<[string, unknown[], number, string]>([
    [
      'a list whose every voucher lacks a key',
      [
        { ...aVoucher(), row_num: undefined },
        { ...aVoucher(), prefix_list: undefined },
      ],
      0,
      'Tidak ada produk yang dapat ditampilkan: 2 produk tidak dapat dibaca.',
    ],
    [
      'one voucher of two that lacks a key',
      [aVoucher(), { ...aVoucher({ kode_produk: 'SPOT3' }), row_num: undefined }],
      1,
      '1 produk tidak dapat dibaca dan tidak ditampilkan.',
    ],
  ])('%s: left out, and the list says so', async (_what, data, kept, message) => {
    const { controller } = await setUp({ answer: { body: aPagedProductListReply(data) } });
    // Unreadable rows do not make the load a failure; the reply itself was readable, so no reload
    // is offered.
    expect(controller.listFailed).toBe(false);
    expect(controller.products).toHaveLength(kept);
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message });
  });
});
