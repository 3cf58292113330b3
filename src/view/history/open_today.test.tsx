/*
 * Runs the complete app through openTodayHistory and checks both the resulting screen and the
 * request behind it. The session, the navigator and the canned replies must be in place before
 * Main renders, because its first page already shows the balance from them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { openTodayHistory } from '@/controller/history/open_today';
import { containerNavigator, push, setNavigator } from '@/core/navigation';
import { Main } from '@/main';
import { installSession } from '@/testing/doubles';
import { aHistoryRow, aListReply } from '@/testing/history_fixtures';

// The whole app: from a page above the shell to the shell's History page with today's list.
describe("today's history after an unknown outcome", () => {
  it('replaces the stack by the shell on "Histori" showing today\'s transactions', async () => {
    const doubles = await installSession();
    setNavigator(containerNavigator);
    doubles.http
      .reply('balance/check', { body: { rc: '00', balance: 100000 } })
      .reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'T9' })]) });
    await render(<Main />);
    // The balance 100000, shown as 100.000, tells that the first page has loaded before anything
    // is pushed on it.
    expect(await screen.findByText(/100\.000/, {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => {
      push('PinVerification', { mode: 'PULSA', kodeProduk: 'S10', dest: '0812', amount: '', category: '#PULSA' });
    });
    // The PIN page has to be seen first, or its absence at the end would prove nothing.
    expect(await screen.findByLabelText('PIN', {}, { timeout: 5000 })).toBeTruthy();

    await act(async () => openTodayHistory());

    expect(await screen.findByText('TrxID : T9', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Histori' })).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    // Both ends of the range are the same local day. Comparing the whole array also rules out a
    // second search.
    const today = format(new Date(), 'yyyyMMdd');
    expect(doubles.http.bodies('trx/history')).toEqual([
      expect.objectContaining({ date_start: today, date_end: today }),
    ]);
  }, 20000);
});
