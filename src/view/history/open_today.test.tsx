/*
 * Runs the whole app against canned HTTP replies and checks where `openAttemptHistory` leads from
 * a page above the shell. The case runs once per tab: it waits for the shell, pushes the PIN page,
 * opens the history, then checks the page, the selected tab and the requests sent.
 */
import { act, render, screen } from '@testing-library/react-native';

import { openAttemptHistory } from '@/controller/history/open_today';
import { containerNavigator, push, setNavigator } from '@/core/navigation';
import { Main } from '@/main';
import { installSession } from '@/testing/doubles';
import { aHistoryRow, aListReply, aMutationRow } from '@/testing/history_fixtures';

// 10:00 WIB on 5 March 2024, far from midnight: the search is that one day.
const AT = new Date('2024-03-05T03:00:00Z');

// The whole app: from a page above the shell to the shell's History page with the attempt's list.
describe('the history of an attempt whose outcome is unknown', () => {
  it.each<[tab: 'transaksi' | 'mutasi', path: string, shown: string, other: string]>([
    ['transaksi', 'trx/history', 'TrxID : T9', 'balance/mutation'],
    ['mutasi', 'balance/mutation', 'Transfer ke Rina Ponsel', 'trx/history'],
  ])(
    'replaces the stack by the shell on "Histori" with the %s list of the attempt\'s day',
    async (tab, path, shown, other) => {
      const doubles = await installSession();
      setNavigator(containerNavigator);
      // Both lists have a reply, so a request for the wrong one would be recorded and caught
      // below.
      doubles.http
        .reply('balance/check', { body: { rc: '00', balance: 100000 } })
        .reply('trx/history', { body: aListReply([aHistoryRow({ trx_id: 'T9' })]) })
        .reply('balance/mutation', { body: aListReply([aMutationRow({ dsc: 'Transfer ke Rina Ponsel' })]) });
      await render(<Main />);
      // The balance of 100000, shown as "100.000", tells that the shell has loaded; only then is a
      // page pushed over it.
      expect(await screen.findByText(/100\.000/, {}, { timeout: 5000 })).toBeTruthy();
      await act(async () => {
        push('PinVerification', { mode: 'PULSA', kodeProduk: 'S10', dest: '0812', amount: '', category: '#PULSA' });
      });
      expect(await screen.findByLabelText('PIN', {}, { timeout: 5000 })).toBeTruthy();

      await act(async () => openAttemptHistory(tab, AT));

      expect(await screen.findByText(shown, {}, { timeout: 5000 })).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Histori' })).toBeTruthy();
      expect(screen.getByRole('tab', { name: tab === 'mutasi' ? 'Mutasi' : 'Transaksi', selected: true })).toBeTruthy();
      // The PIN page must be gone, not merely covered by the history.
      expect(screen.queryByLabelText('PIN')).toBeNull();
      // One element in the expected array means exactly one search. 03:00 UTC is 10:00 at UTC+7,
      // so both its dates are 20240305.
      expect(doubles.http.bodies(path)).toEqual([
        expect.objectContaining({ date_start: '20240305', date_end: '20240305' }),
      ]);
      expect(doubles.http.bodies(other)).toEqual([]);
    },
    20000,
  );
});
