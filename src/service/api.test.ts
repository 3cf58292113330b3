/*
 * Checks the request layer from credentials to returned text, with the network, store and
 * navigation replaced by doubles. The first group sends one made-up operation through each framed
 * variant and compares the result, log lines, notices and session state. Later groups pin the
 * wrapped time-out, the headers and body, the operation table and the decoding of reply bytes.
 * Tests that depend on a stored session install the doubles and then open DataStorage before
 * sending.
 */
import { recentLog } from '@/core/log';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, dismissSnack } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { installDoubles } from '@/testing/doubles';

import {
  bodyText,
  decodeReplyText,
  headersFor,
  type Operation,
  OPERATIONS,
  postService,
  send,
  SESSION_ENDED_MESSAGE,
  SESSION_ENDED_TITLE,
} from './api';
import { DataStorage } from './data_storage';

/**
 * J is left out because send does not accept it; that variant goes through sendJson.
 */
type FramedVariant = Exclude<Operation['variant'], 'J'>;

/**
 * A Token operation with session credentials, so send reads the token and uuid from the store and
 * needs no hash passed in.
 */
const op = (variant: FramedVariant, word?: string): Operation & { variant: FramedVariant } => ({
  path: 'test/op',
  operation: 'testOp',
  headers: 'Token',
  credentials: 'session',
  variant,
  timeoutMs: 30_000,
  word,
});

type Outcome = 'ok200' | 'other500' | 'offline' | 'socket';

/**
 * Plays one scenario from a fresh set of doubles and returns them with the result, so a test can
 * also look at what was sent. Offline is decided by the probe, while socket passes the probe and
 * fails in the request.
 */
async function outcome(variant: FramedVariant, kind: Outcome, word?: string) {
  const doubles = installDoubles({
    online: kind !== 'offline',
    store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' },
  });
  await DataStorage.open();
  // A notice from an earlier run would otherwise still be showing when a test expects none.
  dismissSnack();
  if (kind === 'socket') doubles.http.reply('test/op', { socketError: true });
  else
    doubles.http.reply('test/op', {
      status: kind === 'ok200' ? 200 : 500,
      body: { rc: kind === 'ok200' ? '00' : '51', msg: 'm' },
    });
  const result = await send(op(variant, word), []);
  return { result, doubles };
}

describe('the four outcomes of each variant', () => {
  const body200 = JSON.stringify({ rc: '00', msg: 'm' });
  const body500 = JSON.stringify({ rc: '51', msg: 'm' });

  // P and T return the body on a 500 as they do on a 200; W moves it into reason, and S drops it.
  // Without a reply, T gives the marker "timeout" and W a wrapped error, while P and S give
  // undefined.
  it.each<[FramedVariant, Outcome, string | undefined]>([
    ['P', 'ok200', body200],
    ['P', 'other500', body500],
    ['P', 'offline', undefined],
    ['P', 'socket', undefined],
    ['T', 'ok200', body200],
    ['T', 'other500', body500],
    ['T', 'offline', 'timeout'],
    ['T', 'socket', 'timeout'],
    ['W', 'ok200', JSON.stringify({ error: false, body: body200 })],
    ['W', 'other500', JSON.stringify({ error: true, reason: body500 })],
    ['W', 'offline', JSON.stringify({ error: true, reason: 'Koneksi terputus' })],
    ['W', 'socket', JSON.stringify({ error: true, reason: 'Koneksi terputus' })],
    ['S', 'ok200', body200],
    ['S', 'other500', undefined],
    ['S', 'offline', undefined],
    ['S', 'socket', undefined],
  ])('%s on %s completes with %j', async (variant, kind, expected) => {
    // Every variant gets the word, but only W puts it in its result; P merely logs it.
    const { result, doubles } = await outcome(variant, kind, 'Koneksi terputus');
    expect(result).toBe(expected);
    if (kind === 'offline') expect(doubles.http.sent).toHaveLength(0);
  });

  // The word replaces the default log line for P only. S has a fixed line, and T logs nothing
  // because its marker already tells the caller.
  it.each<[FramedVariant, Outcome, string | undefined, string[]]>([
    ['P', 'socket', 'Time Out', ['Time Out']],
    ['P', 'socket', undefined, ['Not Connected']],
    ['P', 'offline', undefined, ['Not Connected']],
    ['S', 'socket', undefined, ['Not Connected']],
    ['T', 'socket', undefined, []],
  ])('%s on %s with word %s logs %j', async (variant, kind, word, lines) => {
    await outcome(variant, kind, word);
    expect(recentLog()).toEqual(lines);
  });

  it.each<Outcome>(['socket', 'offline'])('W shows the offline notice on %s and nothing on a reply', async (kind) => {
    await outcome('W', 'ok200');
    expect(currentSnack()).toBeNull();
    // The word differs from the expected notice on purpose: it goes into the wrapped reason, while
    // the notice has its own text.
    await outcome('W', kind, 'Tidak ada koneksi internet');
    expect(currentSnack()).toMatchObject({ title: 'Error', message: 'Koneksi terputus', durationMs: 10_000 });
    expect(recentLog()).toContain('Not Connected');
  });

  // Both replies lie in 400 to 499 and carry a JSON object, the two conditions that together end a
  // session.
  it.each<[string, { status: number; body: unknown; contentType?: string }]>([
    ['401', { status: 401, body: { rc: '401', msg: 'token expired' } }],
    ['403', { status: 403, body: { msg: 'x' } }],
  ])(
    'S on a %s from the server removes the credentials, keeps the phone, says so and opens the start page',
    async (_name, reply) => {
      const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
      await DataStorage.open();
      doubles.http.reply('test/op', reply);
      expect(await send(op('S'), [])).toBeUndefined();
      expect([...doubles.store.data.keys()]).toEqual(['noHp']);
      // A new instance sees the removal too, so the values in memory are cleared along with the
      // stored ones.
      expect(new DataStorage().read('x_access_token')).toBeUndefined();
      expect(new DataStorage().read('noHp')).toBe('62811');
      expect(nav.reset).toHaveBeenCalledWith('StartUp');
      expect(currentSnack()).toMatchObject({ title: SESSION_ENDED_TITLE, message: SESSION_ENDED_MESSAGE });
    },
  );

  // Each row misses at least one condition for ending the session: the 500 has JSON but the wrong
  // status, the 404 has the right status but HTML, and the 502 and 503 miss both, since an empty
  // body does not parse.
  it.each<[string, { status: number; body: unknown; contentType?: string }]>([
    ['a 500 with JSON', { status: 500, body: { rc: '51', msg: 'm' } }],
    ['a 502 page from a proxy', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ["a 404 page that is not the server's", { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }],
    ['a 503 with nothing', { status: 503, body: '', contentType: 'text/plain' }],
  ])('S on %s keeps the session and shows the connection notice', async (_name, reply) => {
    const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
    await DataStorage.open();
    doubles.http.reply('test/op', reply);
    expect(await send(op('S'), [])).toBeUndefined();
    expect(doubles.store.data.get('x_access_token')).toBe('tok');
    expect(nav.reset).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({ message: 'Koneksi terputus' });
  });
});

describe('wrapped time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up after 30 seconds with "Request Time Out"', async () => {
    const doubles = installDoubles();
    doubles.http.reply('onlinestore/public/product_top', { hang: true });
    // Null stands for still pending, because undefined is a result send can really give.
    let result: string | undefined | null = null;
    // Not awaited: the request hangs, so the promise settles only once the fake clock is moved on.
    void postService('http://h:3501/api/apps/onlinestore/public/product_top', []).then((r) => (result = r));
    // The async form also runs pending promise callbacks, which lets the probe finish and the
    // 30,000 ms timer start. One millisecond short of it, nothing may have settled.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(JSON.stringify({ error: true, reason: 'Request Time Out' }));
  });
});

describe('request shape', () => {
  // Open leaves out the credential it is given; for those operations the hash travels only as uuid
  // in the body.
  it.each([
    ['Login', { signatureapps: 'H', 'Content-Type': 'application/json; charset=utf-8' }],
    ['Open', { Accept: 'application/json' }],
    ['Token', { x_access_token: 'H', Accept: 'application/json' }],
  ] as const)('the %s header set is exactly its headers', (set, headers) => {
    expect(headersFor(set, 'H')).toEqual(headers);
  });

  // The comparison is on text, so key order counts, and an empty value must stay in the body
  // rather than be dropped.
  it('puts uuid first and keeps the operation keys in order, numbers as strings', () => {
    expect(
      bodyText('h', [
        ['phone', '62'],
        ['qty', String(3)],
        ['a', ''],
      ]),
    ).toBe('{"uuid":"h","phone":"62","qty":"3","a":""}');
  });

  // A leading plus gives a different hash, so the phone is hashed exactly as written and callers
  // must keep to one form.
  it.each([
    ['Rahasia1', '6281234567890', 'cb668f716e16de2643ae0282023acedd'],
    ['Rahasia1', '+6281234567890', '91f70432596feb745fb874ebb130563a'],
  ])('hashes password %s followed by phone %s', (password, phone, hash) => {
    expect(identityHash(password, phone)).toBe(hash);
  });

  // The contract's table of operations, row by row.
  const CONTRACT: [path: string, operation: string, headers: Operation['headers'], variant: Operation['variant']][] = [
    ['users/login', 'loginUser', 'Login', 'T'],
    ['users/register', 'signIn', 'Open', 'T'],
    ['users/register_otp', 'otpRegister', 'Open', 'T'],
    ['users/reset_pass', 'lostPassword', 'Open', 'T'],
    ['users/reset_pass_otp', 'otpCheck', 'Open', 'T'],
    ['users/reset_pin_otp', 'otpPinCheck', 'Token', 'T'],
    ['users/reset_pin', 'requestVerificationCode', 'Token', 'P'],
    ['users/profile', 'checkProfile', 'Token', 'P'],
    ['users/profile_update', 'updateProfile', 'Token', 'P'],
    ['users/logout', 'logoutApi', 'Token', 'P'],
    ['lookup/provinces', 'getProvinceList', 'Token', 'P'],
    ['lookup/regencies', 'getCities', 'Token', 'P'],
    ['lookup/districts', 'getDistrict', 'Token', 'P'],
    ['lookup/villages', 'getVillage', 'Token', 'P'],
    ['balance/check', 'checkBalance', 'Token', 'S'],
    ['balance/topup', 'topUpBalance', 'Token', 'P'],
    ['balance/transfer', 'transferSaldo', 'Token', 'P'],
    ['balance/mutation', 'checkHistoryMutation', 'Token', 'P'],
    ['trx/send', 'trxService', 'Token', 'P'],
    ['trx/print_receipt', 'printApi', 'Token', 'P'],
    ['trx/history', 'checkHistoriTrx', 'Token', 'P'],
    ['product/list', 'checkProductList', 'Token', 'P'],
    ['product/list', 'getProductList', 'Token', 'J'],
    ['product/bank_list', 'checkBankList', 'Token', 'P'],
    ['downline/list', 'downlineList', 'Token', 'W'],
    ['downline/block', 'blockDownline', 'Token', 'P'],
    ['downline/unblock', 'unblockDownline', 'Token', 'P'],
    ['nicepay/get_biaya', 'getBiayaPaymentGateway', 'Token', 'P'],
    ['nicepay/cvs_ewallet/registration', 'topUpPaymentGateway', 'Token', 'P'],
    ['onlinestore/public/product_top', 'postService', 'Token', 'W'],
    ['onlinestore/public/product_categories', 'postService', 'Token', 'W'],
  ];

  // Object.values follows declaration order, so adding, removing or moving a row in OPERATIONS
  // needs the same change in the table above. A path may repeat: product/list is there as both P
  // and J.
  it('speaks exactly the operations of the contract, each with its path, header set and variant', () => {
    const rows = Object.values(OPERATIONS).map((o) => [o.path, o.operation, o.headers, o.variant]);
    expect(rows).toEqual(CONTRACT);
  });

  // Zero must be ruled out because post starts no timer for it, and the request could then wait
  // without limit.
  it.each(Object.entries(OPERATIONS))('%s gives up within a bounded time', (_name, operation) => {
    expect(operation.timeoutMs).toBeGreaterThan(0);
    expect(operation.timeoutMs).toBeLessThanOrEqual(60_000);
  });
});

describe('reply text decoding', () => {
  const bytes = (values: number[]) => new Uint8Array(values);
  // The letter é is the two bytes c3 a9 in UTF-8 but the single byte e9 in ISO-8859-1, so a wrong
  // choice of charset changes the text. A declared charset wins; without one, only JSON is read as
  // UTF-8.
  it.each<[string, number[], string | null, string]>([
    ['UTF-8 JSON without charset', [0x22, 0xc3, 0xa9, 0x22], 'application/json', '"é"'],
    ['declared ISO-8859-1', [0x22, 0xe9, 0x22], 'application/json; charset=ISO-8859-1', '"é"'],
    ['undeclared plain text as ISO-8859-1', [0xe9], 'text/plain', 'é'],
    ['declared UTF-8', [0xc3, 0xa9], 'text/plain; charset=utf-8', 'é'],
    ['no content type', [0xe9], null, 'é'],
  ])('%s', (_name, input, contentType, text) => {
    expect(decodeReplyText(bytes(input), contentType)).toBe(text);
  });
});
