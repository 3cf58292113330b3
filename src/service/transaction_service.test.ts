/*
 * Pins what the two money operations send and how they end: trxService on `trx/send` and
 * transferSaldo on `balance/transfer`. Each test works on an installed session, and those that
 * expect a request script its answer first. Bodies are compared as text, key order included, and
 * the headers must hold the idempotency key beside the token.
 */
import { recentLog } from '@/core/log';
import { TransactionSuccess } from '@/model/transaction_model';
import { installSession } from '@/testing/doubles';

import { transferSaldo, trxService } from './transaction_service';

const UUID = '0123456789abcdef0123456789abcdef';
const TOKEN = 'token-abc';
// A money request carries a fresh key besides the token headers.
const TOKEN_HEADERS = { x_access_token: TOKEN, Accept: 'application/json', 'Idempotency-Key': '"key-1"' };

describe('trxService', () => {
  // Each row is a name, the arguments code, dest, PIN and reqid, and the body they must give. An
  // empty argument stays in the body as "", as the inquiry shows with `pin` and `reqid`.
  it.each<[string, [string, string, string, string], string]>([
    [
      'a sale',
      ['TSEL5', '081234567890', '1234', ''],
      `{"uuid":"${UUID}","kode_produk":"TSEL5","dest":"081234567890","qty":"","pin":"1234","reqid":""}`,
    ],
    [
      'a repeat with its code',
      ['TSEL5', '081234567890', '1234', '77'],
      `{"uuid":"${UUID}","kode_produk":"TSEL5","dest":"081234567890","qty":"","pin":"1234","reqid":"77"}`,
    ],
    [
      'an inquiry from the bill screen',
      ['TAGBANK', 'BCA-1234567890-50000-Uang sekolah', '', ''],
      `{"uuid":"${UUID}","kode_produk":"TAGBANK","dest":"BCA-1234567890-50000-Uang sekolah","qty":"","pin":"","reqid":""}`,
    ],
  ])('posts %s in the fixed key order with the token headers', async (_name, [code, dest, pin, reqid], body) => {
    const { http } = await installSession();
    http.reply('trx/send', { body: { rc: '00' } });

    await trxService(TransactionSuccess, code, dest, pin, reqid);

    // Comparing the whole list also proves that exactly one request left; a second `trx/send`
    // would fail here.
    expect(http.sent.map((r) => [r.path, r.body, r.headers])).toEqual([['trx/send', body, TOKEN_HEADERS]]);
  });

  it('hands back a refusal answered with another status', async () => {
    const { http } = await installSession();
    http.reply('trx/send', { status: 500, body: { rc: '51', msg: 'Saldo tidak mencukupi' } });

    // Despite the 500, `rc` 51 makes this a definite refusal, unlike `noAnswer`, after which the
    // sale may still have gone through.
    await expect(trxService(TransactionSuccess, 'TSEL5', '0812', '1234', '')).resolves.toMatchObject({
      kind: 'refused',
      rc: '51',
      msg: 'Saldo tidak mencukupi',
    });
  });

  it('completes with nothing on a socket error and logs "timeout" only', async () => {
    const { http } = await installSession();
    http.reply('trx/send', { socketError: true });

    await expect(trxService(TransactionSuccess, 'TSEL5', '0812', '1234', '')).resolves.toEqual({ kind: 'noAnswer' });
    // The log text belongs to the operation: `timeout` for a sale, `Time Out` for a transfer.
    expect(recentLog()).toEqual(['timeout']);
  });

  it('sends nothing offline', async () => {
    const { http } = await installSession(undefined, { online: false });

    await expect(trxService(TransactionSuccess, 'TSEL5', '0812', '1234', '')).resolves.toEqual({ kind: 'notSent' });
    expect(http.sent).toHaveLength(0);
  });
});

describe('transferSaldo', () => {
  it('posts value as typed, dest, pin and an empty payment_method', async () => {
    const { http } = await installSession();
    http.reply('balance/transfer', { body: { rc: '00', msg: 'ok' } });

    // The leading zero of 050000 must survive: the amount travels as typed, and a conversion to a
    // number would send 50000.
    await expect(transferSaldo('6285712345678', '050000', '1234')).resolves.toEqual({
      kind: 'done',
      record: { rc: '00', msg: 'ok' },
    });

    const [request] = http.sent;
    expect(request?.path).toBe('balance/transfer');
    // The body has `value` before `dest`, while transferSaldo takes dest first; both are strings,
    // so the compiler would not notice a swap.
    expect(request?.body).toBe(
      `{"uuid":"${UUID}","value":"050000","dest":"6285712345678","pin":"1234","payment_method":""}`,
    );
    expect(request?.headers).toEqual(TOKEN_HEADERS);
  });

  it('logs "Time Out" on a socket error', async () => {
    const { http } = await installSession();
    http.reply('balance/transfer', { socketError: true });

    await expect(transferSaldo('6285712345678', '50000', '1234')).resolves.toEqual({ kind: 'noAnswer' });
    expect(recentLog()).toEqual(['Time Out']);
  });
});
