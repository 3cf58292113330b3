/*
 * Drives the two history tabs through their search button against canned server replies. The first
 * two groups check how rows are coloured and formatted and which cards react to a press; the last
 * one checks the line shown when there are no rows, through each state of a search. Replies are
 * queued before the button is pressed, and results are awaited because they arrive after the
 * press.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ListState } from '@/controller/history/histori_controller';
import { PALETTES } from '@/core/theme';
import { installSession } from '@/testing/doubles';
import { aHistoryRow, aListReply, aMutationRow } from '@/testing/history_fixtures';

import { NO_TRANSACTIONS, toneColours, TrxHistory } from './trx_history';
import { NO_MUTATIONS, TrxMutation } from './trx_mutation';

// The search button's width animates on the JS side; fake timers keep its frames inside act.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test so that the fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

type Colours = { color?: string; backgroundColor?: string };
/**
 * A node without a style gives an empty object, so a comparison fails on the colour instead of
 * throwing.
 */
const colourOf = (node: { props: { style?: unknown } }): Colours =>
  (StyleSheet.flatten(node.props.style as never) as Colours | undefined) ?? {};

describe('the "Transaksi" tab', () => {
  it('shows one card per row in its status colour; only a successful one reprints', async () => {
    const { http } = await installSession();
    http
      .reply('trx/history', {
        body: aListReply([
          aHistoryRow({ trx_id: 'OK1', trans_stat: '200' }),
          aHistoryRow({ trx_id: 'WAIT', trans_stat: '68' }),
          aHistoryRow({ trx_id: 'FAIL', trans_stat: '400' }),
        ]),
      })
      .reply('trx/print_receipt', { body: { rc: '14', msg: 'Tidak ada', receipt: '' } });
    await render(<TrxHistory />);
    // One hint for each of the two date fields, as no date has been picked yet.
    expect(screen.getAllByText('Pilih tanggal')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'CARI' }));
    await waitFor(() => expect(screen.getByText('TrxID : OK1')).toBeTruthy());

    const card = (id: string) => screen.getByTestId(`trx-${id}`);
    const tones = toneColours(PALETTES.light);
    expect(colourOf(card('OK1')).backgroundColor).toBe(tones.success.fill);
    expect(colourOf(card('WAIT')).backgroundColor).toBe(tones.pending.fill);
    expect(colourOf(card('FAIL')).backgroundColor).toBe(tones.failed.fill);
    // The header line is read on its card: dark letters on the yellow one.
    expect(colourOf(screen.getByText('TrxID : WAIT')).color).toBe(tones.pending.ink);
    // The ink is compared per status as well, since a text could have the right card behind it and
    // still carry another status's letters.
    expect(colourOf(screen.getByText('TrxID : OK1')).color).toBe(tones.success.ink);

    await fireEvent.press(card('WAIT'));
    await fireEvent.press(card('FAIL'));
    // Neither the pending nor the failed card has sent a print request at this point.
    expect(http.bodies('trx/print_receipt')).toEqual([]);
    await fireEvent.press(card('OK1'));
    // The list must hold exactly one request, so this would also catch a late one from the two
    // earlier presses.
    await waitFor(() => expect(http.bodies('trx/print_receipt')).toEqual([expect.objectContaining({ trx_id: 'OK1' })]));
  });
});

describe('the "Mutasi" tab', () => {
  it('shows credits in green and debits in red, with the ending balance', async () => {
    const { http } = await installSession();
    http.reply('balance/mutation', {
      body: aListReply([
        aMutationRow({ row_num: '1', db_cr: 'CR', value: '50000', ending_balance: '1250000' }),
        aMutationRow({ row_num: '2', db_cr: 'DB', value: '10900', ending_balance: '1239100' }),
      ]),
    });
    await render(<TrxMutation />);
    await fireEvent.press(screen.getByRole('button', { name: 'CARI' }));
    // The sign comes from `db_cr` and the dots from the rupiah format: "CR" with "50000" reads
    // "+Rp 50.000", "DB" with "10900" reads "-Rp 10.900". The ending balance further down carries
    // no sign.
    await waitFor(() => expect(screen.getByText('+Rp 50.000')).toBeTruthy());
    expect(colourOf(screen.getByText('+Rp 50.000')).color).toBe(PALETTES.light.success);
    expect(colourOf(screen.getByText('-Rp 10.900')).color).toBe(PALETTES.light.danger);
    expect(screen.getByText('Rp 1.250.000')).toBeTruthy();
  });
});

describe('a tab without rows says what is there and what to do', () => {
  // Holds one row of each kind, so the same body can serve as the filled reply for either tab.
  const withRows = { body: aListReply([aHistoryRow({ trx_id: 'T1' }), aMutationRow({ dsc: 'Transfer' })]) };
  it.each<[name: string, Tab: () => React.JSX.Element, path: string, texts: Record<ListState, string | null>]>([
    ['Transaksi', TrxHistory, 'trx/history', NO_TRANSACTIONS],
    ['Mutasi', TrxMutation, 'balance/mutation', NO_MUTATIONS],
  ])(
    '%s: before a search, after an empty day, after a failed search, and gone once rows show',
    async (_name, Tab, path, texts) => {
      const { http } = await installSession();
      // The three replies are used up in order, one per search: an empty list, a broken
      // connection, then rows. The searches below must keep that order.
      http.reply(path, { body: aListReply([]) }, { socketError: true }, withRows);
      await render(<Tab />);
      expect(screen.getByText(texts.unsearched!)).toBeTruthy();

      const search = async () => fireEvent.press(screen.getByRole('button', { name: 'CARI' }));
      await search();
      await waitFor(() => expect(screen.getByText(texts.listed!)).toBeTruthy());
      // Checking that the previous line is gone matters as much as finding the new one: two at
      // once would contradict each other.
      expect(screen.queryByText(texts.unsearched!)).toBeNull();

      await search();
      await waitFor(() => expect(screen.getByText(texts.failed!)).toBeTruthy());
      expect(screen.queryByText(texts.listed!)).toBeNull();

      await search();
      await waitFor(() => expect(screen.queryByText(texts.failed!)).toBeNull());
      // A state whose text is null has no line to look for and is skipped.
      for (const text of Object.values(texts)) if (text) expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('while a search runs no line claims an empty day', async () => {
    const { http } = await installSession();
    // The reply is held back until `release` is called, which keeps the search running for as long
    // as the checks need.
    const release = http.hold('trx/history', { body: aListReply([]) });
    await render(<TrxHistory />);
    await fireEvent.press(screen.getByRole('button', { name: 'CARI' }));
    // Covers all the tab's lines, including the one shown before a search, not just the one about
    // an empty day.
    for (const text of Object.values(NO_TRANSACTIONS)) if (text) expect(screen.queryByText(text)).toBeNull();
    release();
    // Once released, the same empty reply does bring up the line, which shows that it was absent
    // because of the wait.
    await waitFor(() => expect(screen.getByText(NO_TRANSACTIONS.listed!)).toBeTruthy());
  });
});
