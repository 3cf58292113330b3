/*
 * Runs the request layer against doubles for the network, the store and navigation, and checks
 * both what is sent and what the caller gets back. A typical test installs the doubles with stored
 * credentials, opens DataStorage on them, sets a reply for a path, makes the call and then
 * compares the outcome, the notices, the log or the stored keys. The tables of effects, contract
 * rows and time-outs are held against OPERATIONS itself, so a change to an operation has to be
 * matched here.
 */
import * as v from 'valibot';

import { recentLog } from '@/core/log';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, currentSnacks, dismissSnack, subscribeNotices } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { record } from '@/model/decode';
import { installDoubles } from '@/testing/doubles';

import {
  bodyText,
  call,
  callExpiring,
  callJson,
  decodeReplyText,
  headersFor,
  type Operation,
  OPERATIONS,
  postService,
} from './api';
import { DataStorage } from './data_storage';

/**
 * The variants sent through call; J goes through callJson and S through callExpiring.
 */
type FramedVariant = Exclude<Operation['variant'], 'J' | 'S'>;

/**
 * The variant stays a literal in the result type, so the compiler can tell op('S'), meant for
 * callExpiring, from the ones meant for call.
 */
const op = <V extends Operation['variant']>(variant: V, word?: string): Operation & { variant: V } => ({
  path: 'test/op',
  operation: 'testOp',
  headers: 'Token',
  credentials: 'session',
  variant,
  effect: 'read',
  timeoutMs: 30_000,
  word,
});

const Reply = record({ rc: v.string(), msg: v.string() });

/**
 * Two of these are replies from the server. 'offline' is known before anything is sent, while
 * 'socket' is a failure of the request itself.
 */
type Delivery = 'ok200' | 'other500' | 'offline' | 'socket';

/**
 * For 'offline' a 500 reply is still set up, but it stays unused: the device reports no network
 * and the request never leaves.
 */
async function deliver(kind: Delivery) {
  const doubles = installDoubles({
    online: kind !== 'offline',
    store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' },
  });
  await DataStorage.open();
  // Clears a notice that an earlier case may have left, which would otherwise be taken for one
  // raised by this case.
  dismissSnack();
  if (kind === 'socket') doubles.http.reply('test/op', { socketError: true });
  else
    doubles.http.reply('test/op', {
      status: kind === 'ok200' ? 200 : 500,
      body: { rc: kind === 'ok200' ? '00' : '51', msg: 'm' },
    });
  return doubles;
}

describe('the outcomes of each variant', () => {
  const done = { kind: 'done', record: { rc: '00', msg: 'm' } };
  // record and reply look alike here because the body holds just the two fields that Reply reads.
  const refused = {
    kind: 'refused',
    rc: '51',
    msg: 'm',
    record: { rc: '51', msg: 'm' },
    reply: { rc: '51', msg: 'm' },
  };

  // P, T and W complete alike in all four cases; what sets them apart is the log lines and notices
  // checked further down.
  it.each<[FramedVariant, Delivery, unknown]>([
    ['P', 'ok200', done],
    ['P', 'other500', refused],
    ['P', 'offline', { kind: 'notSent' }],
    ['P', 'socket', { kind: 'noAnswer' }],
    ['T', 'ok200', done],
    ['T', 'other500', refused],
    ['T', 'offline', { kind: 'notSent' }],
    ['T', 'socket', { kind: 'noAnswer' }],
    ['W', 'ok200', done],
    ['W', 'other500', refused],
    ['W', 'offline', { kind: 'notSent' }],
    ['W', 'socket', { kind: 'noAnswer' }],
  ])('%s on %s completes with %j', async (variant, kind, expected) => {
    const doubles = await deliver(kind);
    expect(await call(op(variant, 'Koneksi terputus'), [], Reply)).toEqual(expected);
    // notSent is a promise that the server never saw the request. After noAnswer it may have
    // acted, so the two must not be mixed up.
    if (kind === 'offline') expect(doubles.http.sent).toHaveLength(0);
  });

  // There is no 'other500' row because S does not report that reply as refused: it comes out as
  // unreadable, as a later table shows.
  it.each<['S', Delivery, unknown]>([
    ['S', 'ok200', done],
    ['S', 'offline', { kind: 'notSent' }],
    ['S', 'socket', { kind: 'noAnswer' }],
  ])('%s on %s completes with %j', async (_variant, kind, expected) => {
    await deliver(kind);
    expect(await callExpiring(op('S'), [], Reply)).toEqual(expected);
  });

  // A word takes the place of the usual line: P on a socket error logs "Time Out" when given it
  // and "Not Connected" without one. T logs nothing for the same failure.
  it.each<[FramedVariant | 'S', Delivery, string | undefined, string[]]>([
    ['P', 'socket', 'Time Out', ['Time Out']],
    ['P', 'socket', undefined, ['Not Connected']],
    ['P', 'offline', undefined, ['Not Connected']],
    ['S', 'socket', undefined, ['Not Connected']],
    ['T', 'socket', undefined, []],
  ])('%s on %s with word %s logs %j', async (variant, kind, word, lines) => {
    await deliver(kind);
    if (variant === 'S') await callExpiring(op('S', word), [], Reply);
    else await call(op(variant, word), [], Reply);
    // Compares the whole log, so an extra line fails the case as much as a missing one.
    expect(recentLog()).toEqual(lines);
  });

  it.each<Delivery>(['socket', 'offline'])('W shows the offline notice on %s and nothing on a reply', async (kind) => {
    await deliver('ok200');
    await call(op('W'), [], Reply);
    expect(currentSnack()).toBeNull();
    await deliver(kind);
    // The word passed here differs from the message expected next, which proves that the notice of
    // W does not take its text from the word.
    await call(op('W', 'Tidak ada koneksi internet'), [], Reply);
    expect(currentSnack()).toMatchObject({ title: 'Error', message: 'Koneksi terputus', durationMs: 10_000 });
    expect(recentLog()).toContain('Not Connected');
  });

  it("W on an error page that is not the server's reads as unreadable", async () => {
    const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    // A proxy's page has no rc or msg to refuse with, so the outcome carries the status as its
    // reason instead.
    doubles.http.reply('test/op', { status: 502, body: '<!DOCTYPE html><p>Bad Gateway', contentType: 'text/html' });
    expect(await call(op('W'), [], Reply)).toEqual({ kind: 'unreadable', reason: 'status 502' });
  });

  // A 401 or 403 ends the session whatever its body is: JSON, plain text, a page or nothing. The
  // last row shows a 400 with the server's JSON doing the same, while a 500 with JSON, in the
  // table further down, does not.
  it.each<[string, { status: number; body: unknown; contentType?: string }]>([
    ['401', { status: 401, body: { rc: '401', msg: 'token expired' } }],
    ['403', { status: 403, body: { msg: 'x' } }],
    ['401 "Unauthorized" as text', { status: 401, body: 'Unauthorized', contentType: 'text/plain' }],
    ['403 page', { status: 403, body: '<html>Forbidden</html>', contentType: 'text/html' }],
    ['401 without a body', { status: 401, body: '', contentType: 'text/plain' }],
    ['400 from the server', { status: 400, body: { rc: '99', msg: 'Sesi anda telah berakhir' } }],
  ])(
    'S on a %s from the server removes the credentials, keeps the phone, says so and opens the start page',
    async (_name, reply) => {
      const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
      await DataStorage.open();
      doubles.http.reply('test/op', reply);
      expect(await callExpiring(op('S'), [], Reply)).toEqual({ kind: 'ended' });
      // The credentials must be gone from the persistent store and also from what DataStorage
      // reads, so both are checked; one could be cleared without the other.
      expect([...doubles.store.data.keys()]).toEqual(['noHp']);
      expect(new DataStorage().read('x_access_token')).toBeUndefined();
      expect(new DataStorage().read('noHp')).toBe('62811');
      expect(nav.reset).toHaveBeenCalledWith('StartUp');
      expect(currentSnack()).toMatchObject({
        title: 'PERHATIAN :',
        message: 'Sesi kamu telah berakhir. Silahkan login kembali.',
      });
    },
  );

  it('S says the session has ended only once it has ended on the device', async () => {
    const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
    await DataStorage.open();
    doubles.http.reply('test/op', { status: 401, body: 'Unauthorized', contentType: 'text/plain' });
    const seen: { stored: string[]; token: string | undefined; reset: number }[] = [];
    // Takes its snapshot at the moment the notice appears. Checking after the call has returned
    // would pass even if the notice had come before the credentials were removed or the start page
    // was opened.
    const stop = subscribeNotices(() => {
      if (currentSnack()?.message.includes('berakhir'))
        seen.push({
          stored: [...doubles.store.data.keys()],
          token: new DataStorage().read('x_access_token'),
          reset: nav.reset.mock.calls.length,
        });
    });
    await callExpiring(op('S'), [], Reply);
    // Unsubscribes, so notices raised by later tests do not reach this listener.
    stop();
    expect(seen).toEqual([{ stored: ['noHp'], token: undefined, reset: 1 }]);
  });

  // The counterpart of the table that ends the session: failures that say nothing about the
  // credentials must leave them alone. Even a 500 with readable rc "51" counts as unreadable for
  // S, where P, T and W would report it as refused. A 200 does not help either when its body is a
  // portal's page.
  it.each<[string, { status: number; body: unknown; contentType?: string }]>([
    ['a 500 with JSON', { status: 500, body: { rc: '51', msg: 'm' } }],
    ['a 502 page from a proxy', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ["a 404 page that is not the server's", { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }],
    ['a 503 with nothing', { status: 503, body: '', contentType: 'text/plain' }],
    [
      'a 500 "Internal Server Error" as text',
      { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
    ],
    ['a 200 page from a Wi-Fi portal', { status: 200, body: '<html>Login Wi-Fi</html>', contentType: 'text/html' }],
  ])('S on %s keeps the session and says the server could not answer', async (_name, reply) => {
    const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
    await DataStorage.open();
    dismissSnack();
    doubles.http.reply('test/op', reply);
    expect((await callExpiring(op('S'), [], Reply)).kind).toBe('unreadable');
    expect(doubles.store.data.get('x_access_token')).toBe('tok');
    expect(nav.reset).not.toHaveBeenCalled();
    // The agent is online: never "Koneksi terputus".
    expect(currentSnacks()).toEqual([
      expect.objectContaining({
        title: 'PERHATIAN :',
        message: 'Server sedang tidak dapat menjawab. Silahkan coba beberapa saat lagi.',
      }),
    ]);
  });
});

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers());
  // Later tests await real promises and timers, so the fake clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  it('a wrapped request gives up after 30 seconds without an answer', async () => {
    const doubles = installDoubles();
    // The reply never settles, which leaves the time-out as the one thing that can end the
    // request.
    doubles.http.reply('onlinestore/public/product_top', { hang: true });
    let result: unknown = null;
    // Not awaited: the promise settles only when the clock is moved below, so waiting for it here
    // would block the test.
    void postService('http://h:3501/api/apps/onlinestore/public/product_top', [], Reply).then((r) => (result = r));
    // At 29,999 ms there is still no result and one more millisecond makes 30,000, so a limit that
    // is shorter or longer fails. The async form also lets pending promises run between timers.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ kind: 'noAnswer' });
  });
});

// Which operations change the server's state, as the contract lists them; the others only read.
const CHANGES: Record<string, 'state' | 'money'> = {
  signIn: 'state',
  otpRegister: 'state',
  lostPassword: 'state',
  otpCheck: 'state',
  otpPinCheck: 'state',
  requestVerificationCode: 'state',
  updateProfile: 'state',
  logoutApi: 'state',
  blockDownline: 'state',
  unblockDownline: 'state',
  topUpBalance: 'money',
  transferSaldo: 'money',
  trxService: 'money',
  topUpPaymentGateway: 'money',
};

describe('requests that change state', () => {
  // A name absent from CHANGES is expected to be a read, so a new operation that changes state has
  // to be entered there as well. checkHistoryMutation, for example, is a read despite its name.
  it.each(Object.entries(OPERATIONS))('%s has its effect', (name, operation) => {
    expect(operation.effect).toBe(CHANGES[name] ?? 'read');
  });

  it('each carries a fresh Idempotency-Key; a read carries none', async () => {
    const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash' } });
    await DataStorage.open();
    doubles.http.reply('trx/send', { body: { rc: '00' } }).reply('users/profile', { body: { rc: '00' } });
    await call(OPERATIONS.trxService, [], Reply);
    // The same call with the same arguments is a second action and needs its own key; with a
    // repeated key, a server that honours the header could take the second sale for a retry of the
    // first.
    await call(OPERATIONS.trxService, [], Reply);
    await call(OPERATIONS.checkProfile, [], Reply);
    // The inner double quotes are part of the header's value.
    expect(doubles.http.sent.map((r) => r.headers['Idempotency-Key'])).toEqual(['"key-1"', '"key-2"', undefined]);
  });
});

describe('request shape', () => {
  it.each([
    ['Login', { signatureapps: 'H', 'Content-Type': 'application/json; charset=utf-8' }],
    ['Open', { Accept: 'application/json' }],
    ['Token', { x_access_token: 'H', Accept: 'application/json' }],
  ] as const)('the %s header set is exactly its headers', (set, headers) => {
    // The second argument lands in a different place for each set: in signatureapps for Login, in
    // x_access_token for Token, and nowhere for Open.
    expect(headersFor(set, 'H')).toEqual(headers);
  });

  it('puts uuid first and keeps the operation keys in order, numbers as strings', () => {
    // Compares the serialized text because comparing parsed objects would hide a change in the
    // order of keys. The empty value stays in the body as "" and is not dropped.
    expect(
      bodyText('h', [
        ['phone', '62'],
        ['qty', String(3)],
        ['a', ''],
      ]),
    ).toBe('{"uuid":"h","phone":"62","qty":"3","a":""}');
  });

  it.each([
    ['Rahasia1', '6281234567890', 'cb668f716e16de2643ae0282023acedd'],
    ['Rahasia1', '+6281234567890', '91f70432596feb745fb874ebb130563a'],
  ])('hashes password %s followed by phone %s', (password, phone, hash) => {
    // The phone is hashed exactly as given: the two rows differ only in the leading plus, yet
    // their hashes differ. The caller must therefore settle on one form of the number beforehand.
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

  it('speaks exactly the operations of the contract, each with its path, header set and variant', () => {
    // Object.values follows the order of declaration, so OPERATIONS must list its entries in the
    // same order as CONTRACT. Neither column alone identifies a row: product/list is the path of
    // two operations, and postService is the name on two paths.
    const rows = Object.values(OPERATIONS).map((o) => [o.path, o.operation, o.headers, o.variant]);
    expect(rows).toEqual(CONTRACT);
  });

  // A sale or a transfer waits on the biller upstream; a wrapped request gives up at 30 s and
  // the paged product list at 5 s; everything else waits 30 s. Measured on the request itself:
  // a sale given up at 10 s would be called unknown while the biller completes it.
  const GIVE_UP_MS: Record<string, number> = {
    trxService: 60_000,
    transferSaldo: 60_000,
    getProductList: 5_000,
  };
  it.each(Object.entries(OPERATIONS))('%s gives up after its own time, not before', async (name, operation) => {
    // The fake clock must be in place before the request starts, or its time-out would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      const doubles = installDoubles({ store: { x_access_token: 'tok', uuid: 'hash', noHp: '62811' } });
      await DataStorage.open();
      doubles.http.reply(operation.path, { hang: true });
      let outcome: { kind: string } | undefined;
      // Each variant has its own entry function, so the limit is measured along the path that the
      // app itself would take.
      const request =
        operation.variant === 'S'
          ? callExpiring(operation, [], Reply)
          : operation.variant === 'J'
            ? callJson(operation, [], Reply)
            : call(operation, [], Reply);
      void request.then((result) => (outcome = result));
      const giveUp = GIVE_UP_MS[name] ?? 30_000;
      // For trxService this stops at 59,999 ms, for getProductList at 4,999 ms, and for an
      // operation absent from GIVE_UP_MS at 29,999 ms. The next millisecond must bring noAnswer.
      await jest.advanceTimersByTimeAsync(giveUp - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ kind: 'noAnswer' });
    } finally {
      // Placed in finally because a failed expectation would otherwise leave the fake clock
      // running for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('reply text decoding', () => {
  const bytes = (values: number[]) => new Uint8Array(values);
  // A declared charset decides. Without one, JSON is read as UTF-8, and plain text or a reply with
  // no type as ISO-8859-1. The bytes show the difference: C3 A9 is "é" in UTF-8 but would come out
  // as "Ã©" in ISO-8859-1, where "é" is the single byte E9.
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
