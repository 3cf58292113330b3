/*
 * Checks what becomes of a payment once its request has left the PIN page: whether a second PIN
 * can send it again, where the notice's check leads, and what stays under pending_payment in the
 * store. The tests open the page on doubles, and those that pay script or hold the server's answer
 * before calling complete with a PIN. A socket error plays the missing answer. The last test pays
 * nothing: it plants a stored entry and reads it back through takePending.
 */
import { HistoriController } from '@/controller/history/histori_controller';
import { currentSnack } from '@/core/notices';
import { find } from '@/core/registry';
import { takePending } from '@/service/pending_payment';
import { aPinPage as params, openPinPage as setUp } from '@/testing/pin_fixtures';

import type { PinVerificationParams } from './pin_controller';

// After a money request without a readable answer the page sends nothing more for money: a PIN
// typed again could pay twice. The agent checks, or goes back and chooses again.
describe('an unknown outcome settles before money moves again', () => {
  it.each<[string, PinVerificationParams, string, string]>([
    ['a sale', params(), 'trx/send', 'transaksi'],
    [
      'a transfer',
      params({ mode: 'TransferSaldo', kodeProduk: '', dest: '6285711110001', amount: '10000' }),
      'balance/transfer',
      'mutasi',
    ],
  ])('%s without an answer: a second PIN sends nothing and only repeats the notice', async (_name, p, path) => {
    const { doubles, controller } = await setUp(p);
    doubles.http.reply(path, { socketError: true });
    await controller.complete('1234');
    expect(currentSnack()).toMatchObject({
      title: 'Status transaksi belum diketahui',
      message: 'Jawaban server tidak lengkap. Transaksi mungkin sudah diproses: cek menu Histori sebelum mencoba lagi.',
    });
    await controller.complete('1234');
    // The count covers both complete calls, so the second one ended before any request went out.
    expect(doubles.http.bodies(path)).toHaveLength(1);
    expect(currentSnack()?.title).toBe('Status transaksi belum diketahui');
  });

  it.each<[string, PinVerificationParams, string, 'transaksi' | 'mutasi']>([
    ['a sale', params(), 'trx/send', 'transaksi'],
    [
      'a transfer',
      params({ mode: 'TransferSaldo', kodeProduk: '', dest: '6285711110001', amount: '10000' }),
      'balance/transfer',
      'mutasi',
    ],
  ])("%s: the notice's check opens the list where it shows, on the attempt's WIB day", async (_name, p, path, tab) => {
    // 06:30 WIB on the 2nd, while the UTC date is still the 1st.
    jest.useFakeTimers({ now: new Date('2027-01-01T23:30:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // The finally block puts the real clock back even when an expectation fails, so the faked time
    // can't leak into later tests.
    try {
      const { doubles, controller } = await setUp(p);
      doubles.http.reply(path, { socketError: true });
      doubles.http.reply('trx/history', { body: { rc: '00', data: [] } });
      doubles.http.reply('balance/mutation', { body: { rc: '00', data: [] } });
      await controller.complete('1234');
      jest.setSystemTime(new Date('2027-01-01T23:40:00Z'));
      currentSnack()?.action?.onPress();
      // setImmediate was kept out of the faking, so this wait still ends and gives the tapped
      // action time to request its list.
      await new Promise((resolve) => setImmediate(resolve));
      const history = find(HistoriController)!;
      expect(history.tab).toBe(tab);
      const list = tab === 'mutasi' ? 'balance/mutation' : 'trx/history';
      // One request, with both ends of its range on the 2nd: 23:30 UTC plus seven hours is 06:30
      // WIB. A range built on the UTC date would read 20270101.
      expect(doubles.http.bodies(list)).toEqual([
        expect.objectContaining({ date_start: '20270102', date_end: '20270102' }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a payment in flight is written down before it is sent, and struck once it has an answer', async () => {
    const { doubles, controller } = await setUp();
    // The answer is held until release is called, which keeps the payment in flight while the
    // store is inspected.
    const release = doubles.http.hold('trx/send', { body: { rc: '51', msg: 'Saldo tidak mencukupi' } });
    // Not awaited yet: complete can't finish before release, so waiting here would hang.
    const done = controller.complete('1234');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(doubles.http.sent.map((r) => r.path)).toEqual(['trx/send']);
    expect(JSON.parse(doubles.store.data.get('pending_payment') ?? 'null')).toMatchObject({ tab: 'transaksi' });
    release();
    await done;
    // A refusal such as rc 51 is still a readable answer, so it settles the payment and the entry
    // goes.
    expect(doubles.store.data.has('pending_payment')).toBe(false);
  });

  it('a payment without an answer stays written down for the next start', async () => {
    const { doubles, controller } = await setUp();
    doubles.http.reply('trx/send', { socketError: true });
    await controller.complete('1234');
    expect(JSON.parse(doubles.store.data.get('pending_payment') ?? 'null')).toMatchObject({ tab: 'transaksi' });
  });

  it('a payment cut off by a reload is found once at the next start', async () => {
    const { doubles } = await setUp();
    doubles.store.data.set('pending_payment', JSON.stringify({ tab: 'mutasi', at: 1_800_000_000_000 }));
    await expect(takePending()).resolves.toEqual({ tab: 'mutasi', at: 1_800_000_000_000 });
    // The first take removed the entry, so the same payment isn't reported twice.
    await expect(takePending()).resolves.toBeUndefined();
  });
});
