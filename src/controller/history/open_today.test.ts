/*
 * Checks the way from an unknown-outcome notice to the history list: a fresh shell on its history
 * page, with the search already running for the attempt's day in Jakarta. The first test registers
 * stale controllers, opens the history, then compares what the registry holds with what was sent.
 * The second presses the notice's action and expects the same route.
 */
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { find, put } from '@/core/registry';
import { installSession } from '@/testing/doubles';
import { aHistoryRow, aListReply } from '@/testing/history_fixtures';

import { HistoriController } from './histori_controller';
import { cekHistori, HISTORI_PAGE, openAttemptHistory } from './open_today';

// 17:30Z plus seven hours is 00:30 on 2 January, yet that range starts on 1 January: just after
// midnight the day before is searched too. The later rows search one day.
describe('openAttemptHistory', () => {
  // Before 07:00 in Jakarta the UTC date is still the day before: the search takes Jakarta's day.
  it.each([
    ['00:30 WIB', '2027-01-01T17:30:00Z', '20270101', '20270102'],
    ['03:00 WIB', '2027-01-01T20:00:00Z', '20270102', '20270102'],
    ['06:59 WIB', '2027-01-01T23:59:00Z', '20270102', '20270102'],
    ['13:00 WIB', '2027-01-02T06:00:00Z', '20270102', '20270102'],
  ])(
    'opens a fresh shell on "Histori" whose transaction list is the attempt’s day (%s)',
    async (_time, at, first, last) => {
      const { http } = await installSession();
      http.reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'T9' })]) });
      // The shell and History page of before, on other pages and dates.
      const oldShell = put(FrontRowController, new FrontRowController());
      const oldHistory = put(HistoriController, new HistoriController());
      oldHistory.startDate = new Date(2020, 0, 1);

      openAttemptHistory('transaksi', new Date(at));

      expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
      const shell = find(FrontRowController);
      expect(shell).not.toBe(oldShell);
      expect(shell?.index).toBe(HISTORI_PAGE);
      const history = find(HistoriController)!;
      expect(history).not.toBe(oldHistory);
      // Checked before anything is awaited: the search marks itself as running synchronously, and
      // the reply lands only once the timer below has run.
      expect(history.searching).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(http.bodies('trx/history')).toEqual([expect.objectContaining({ date_start: first, date_end: last })]);
      expect(history.transactions.map((d) => d.trx_id)).toEqual(['T9']);
    },
  );

  it("the notice's button opens the same", async () => {
    await installSession();
    cekHistori('transaksi', new Date()).onPress();
    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
    expect(find(FrontRowController)?.index).toBe(HISTORI_PAGE);
  });
});
