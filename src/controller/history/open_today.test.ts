import { FrontRowController } from '@/controller/shell/front_row_controller';
import { navigatorDouble as nav } from '@/core/navigation_double';
import { find, put } from '@/core/registry';
import { sentDate } from '@/lib/history_dates';
import { attemptDays } from '@/lib/wib_day';
import { installSession } from '@/testing/doubles';
import { aHistoryRow, aListReply } from '@/testing/history_fixtures';

import { HistoriController } from './histori_controller';
import { cekHistori, HISTORI_PAGE, openAttemptHistory } from './open_today';

describe('openAttemptHistory', () => {
  it('opens a fresh shell on "Histori" whose transaction list is the attempt’s day', async () => {
    const { http } = await installSession();
    http.reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'T9' })]) });
    // The shell and History page of before, on other pages and dates.
    const oldShell = put(FrontRowController, new FrontRowController());
    const oldHistory = put(HistoriController, new HistoriController());
    oldHistory.startDate = new Date(2020, 0, 1);

    openAttemptHistory('transaksi', new Date());

    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
    const shell = find(FrontRowController);
    expect(shell).not.toBe(oldShell);
    expect(shell?.index).toBe(HISTORI_PAGE);
    const history = find(HistoriController)!;
    expect(history).not.toBe(oldHistory);
    expect(history.searching).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The server's day is Jakarta's, whatever the device's zone.
    const { start, end } = attemptDays(new Date());
    expect(http.bodies('trx/history')).toEqual([
      expect.objectContaining({ date_start: sentDate(start), date_end: sentDate(end) }),
    ]);
    expect(history.transactions.map((d) => d.trx_id)).toEqual(['T9']);
  });

  it("the notice's button opens the same", async () => {
    await installSession();
    cekHistori('transaksi', new Date()).onPress();
    expect(nav.reset).toHaveBeenCalledWith('FrontRowApp');
    expect(find(FrontRowController)?.index).toBe(HISTORI_PAGE);
  });
});
