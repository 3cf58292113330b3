/*
 * Renders the downline page with a canned server reply and follows it from the list into the
 * member sheet. Each test goes through `show`, which installs the session and queues the reply
 * before rendering, so the answer is ready when the page asks for it. The first query of each test
 * waits with a find, since the list appears after the reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PALETTES } from '@/core/theme';
import { installSession } from '@/testing/doubles';
import { aDownlineList, aMember, MONEY_SESSION } from '@/testing/money_fixtures';

import { DownlineApps } from './downline';

async function show(body: Record<string, unknown>) {
  const { http } = await installSession(MONEY_SESSION);
  http.reply('downline/list', { body });
  await render(<DownlineApps />);
}

describe('DownlineApps', () => {
  it('shows the summary in rupiah, and a blocked member grey with "NOT ACTIVE" and "Unblock"', async () => {
    await show(
      aDownlineList({
        my_balance: '1500000',
        data: [aMember({ full_name: 'Budi Pulsa', is_active: '0', balance: '120000' })],
      }),
    );
    expect(await screen.findByText('Rp 1.500.000')).toBeTruthy();
    expect(screen.getByText('Ttl Saldo DL :')).toBeTruthy();
    // The card has no label of its own, so its name is its two texts joined by a space.
    const card = screen.getByRole('button', { name: 'Budi Pulsa Rp 120.000' });
    expect(card).toHaveStyle({ backgroundColor: PALETTES.light.border });

    await fireEvent.press(card);
    expect(screen.getByText('NOT ACTIVE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Unblock' })).toBeTruthy();
    // A string name has to match in full, so "Unblock" does not count as "Block" here.
    expect(screen.queryByRole('button', { name: 'Block' })).toBeNull();
  });

  it.each([
    ['a word', 'sepuluh ribu'],
    ['a negative balance', '-10500'],
    ['an exponent', '1e+23'],
  ])('a balance that is %s is shown as unreadable, never as it came', async (_what, balance) => {
    // The same bad value goes into the summary and into the member, so both places are covered by
    // the check that the raw text is absent.
    await show(aDownlineList({ my_balance: balance, data: [aMember({ full_name: 'Budi Pulsa', balance })] }));
    expect(await screen.findByRole('button', { name: 'Budi Pulsa Nominal tidak dapat dibaca' })).toBeTruthy();
    expect(screen.queryByText(balance)).toBeNull();
  });

  it('an active member is white with "ACTIVE" and "Block"; one without phones has no buttons', async () => {
    await show(aDownlineList({ data: [aMember(), aMember({ full_name: 'Tanpa Nomor', phones: [] })] }));
    const card = await screen.findByRole('button', { name: 'Rina Ponsel Rp 75.000' });
    expect(card).toHaveStyle({ backgroundColor: PALETTES.light.surface });
    await fireEvent.press(card);
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
    // The first member's sheet is closed before the second card is pressed, so the rows read next
    // belong to the second member.
    await fireEvent.press(screen.getByLabelText('Tutup'));

    await fireEvent.press(screen.getByRole('button', { name: /^Tanpa Nomor/ }));
    // Finding this row proves the sheet is open, so the missing button below is due to the empty
    // phone list.
    expect(screen.getByText('Nama     :')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Transfer Saldo' })).toBeNull();
  });

  it('no downline reads so', async () => {
    await show(aDownlineList({ downline_count: '0' }));
    expect(await screen.findByText('ANDA BELUM MEMPUNYAI DOWNLINE')).toBeTruthy();
  });
});
