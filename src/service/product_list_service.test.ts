/*
 * Pins the two forms of `product/list` against a scripted transport: checkProductList, which holds
 * back when offline, and getProductList, which sends a fixed paged body labelled as JSON and stops
 * waiting after five seconds. The tests look at the outcome's kind, at the request that left and
 * at the log. Bodies are compared as text, so a changed key order fails as much as a changed
 * value.
 */
import { recentLog } from '@/core/log';
import { TryListPulsa } from '@/model/pulsa_model';
import { installSession } from '@/testing/doubles';

import { checkProductList, getProductList } from './product_list_service';

const UUID = '0123456789abcdef0123456789abcdef';
const TOKEN = 'token-abc';

describe('checkProductList', () => {
  it('posts uuid, category and kode_provider in that order with the token headers', async () => {
    const { http } = await installSession();
    http.reply('product/list', { body: { rc: '00', data: [] } });

    // The provider code is passed before the category, the reverse of their order in the body;
    // both are strings, so a swap would still compile.
    await checkProductList(TryListPulsa, 'PDAM', '#PEMBAYARAN');

    const [request] = http.sent;
    expect(request?.path).toBe('product/list');
    expect(request?.body).toBe(`{"uuid":"${UUID}","category":"#PEMBAYARAN","kode_provider":"PDAM"}`);
    expect(request?.headers).toEqual({ x_access_token: TOKEN, Accept: 'application/json' });
  });

  it('hands back the reply text whatever the status', async () => {
    const { http } = await installSession();
    http.reply('product/list', { status: 500, body: { rc: '99', msg: 'Gagal', data: [] } });

    // The 500 does not decide the outcome: the body's `rc` does, and its code and message reach
    // the caller.
    await expect(checkProductList(TryListPulsa, '', '#PULSA')).resolves.toMatchObject({
      kind: 'refused',
      rc: '99',
      msg: 'Gagal',
    });
  });

  it('sends nothing when offline', async () => {
    const { http } = await installSession(undefined, { online: false });

    await expect(checkProductList(TryListPulsa, '', '#PULSA')).resolves.toEqual({ kind: 'notSent' });
    // An empty `sent` shows that the call stopped before the transport, which sets `notSent` apart
    // from `noAnswer`.
    expect(http.sent).toHaveLength(0);
  });

  it('completes with nothing on a socket error and logs only "Not Connected"', async () => {
    const { http } = await installSession();
    http.reply('product/list', { socketError: true });

    await expect(checkProductList(TryListPulsa, '', '#PULSA')).resolves.toEqual({ kind: 'noAnswer' });
    expect(recentLog()).toEqual(['Not Connected']);
  });
});

describe('getProductList', () => {
  // Real timers come back even when the give-up test fails halfway, so no later test inherits a
  // stopped clock.
  afterEach(() => jest.useRealTimers());

  it('posts the paged body in its fixed order, labelled as JSON, without a probe', async () => {
    // Offline on purpose: the request still has to leave, which shows that this form does not
    // check the connection first.
    const { http } = await installSession(undefined, { online: false });
    http.reply('product/list', { body: { rc: '00', total_page: 1 } });

    const reply = await getProductList('SPOTIFY', '#STREAMING');

    // A page without the keys the streaming screens need is not a page.
    expect(reply.kind).toBe('unreadable');
    const [request] = http.sent;
    expect(request?.body).toBe(
      `{"uuid":"${UUID}","category":"#STREAMING","kode_provider":"SPOTIFY","opr_name":"","is_faktur":"",` +
        `"is_active":"","is_non_markup":"","page_size":"0","page_num":"1"}`,
    );
    expect(request?.headers).toEqual({
      x_access_token: TOKEN,
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  // Any reply that arrives but cannot be used ends as `unreadable`, whatever its status; the
  // dropped socket alone gives `noAnswer`.
  it.each<[string, object, string]>([
    ['another status, which the caller ignores', { status: 401, body: { rc: '99' } }, 'unreadable'],
    ['a socket error', { socketError: true }, 'noAnswer'],
    ['a reply not labelled JSON', { status: 200, body: 'maintenance', contentType: 'text/plain' }, 'unreadable'],
    [
      'a JSON-labelled body that does not parse',
      { status: 200, body: '{oops', contentType: 'application/json' },
      'unreadable',
    ],
  ])('%s', async (_name, answer, kind) => {
    const { http } = await installSession();
    http.reply('product/list', answer as never);
    expect((await getProductList('GOOGLE', '#STREAMING')).kind).toBe(kind);
  });

  it('gives up after 5 seconds', async () => {
    jest.useFakeTimers();
    const { http } = await installSession();
    http.reply('product/list', { hang: true });

    const reply = getProductList('GOOGLE', '#STREAMING');
    // At 4,999 ms the reply must still be pending; the further 1 ms reaches the limit of 5,000.
    await jest.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void reply.then(() => (settled = true));
    // Lets a queued `then` callback run before the flag is read; otherwise `settled` could be
    // false for a reply that had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(reply).resolves.toEqual({ kind: 'noAnswer' });
  });
});
