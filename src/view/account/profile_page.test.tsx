/*
 * Checks the profile page against doubled server replies: filling the fields, refusing empty ones,
 * and choosing a region step by step. Each test signs in through `installSession` and registers
 * its replies before rendering, because the page reads the profile as it opens. Whether a profile
 * reply is registered decides if the fields start filled or empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentSnack, resetNotices } from '@/core/notices';
import { aLookupReply, aProfileReply } from '@/testing/account_fixtures';
import { installSession } from '@/testing/doubles';

import { ProfilePageApp } from './profile_page';

beforeEach(() => resetNotices());

describe('ProfilePageApp', () => {
  it("fills its fields from the agent's profile, read as it opens", async () => {
    const { http } = await installSession();
    http
      .reply('users/profile', { body: aProfileReply({ address: 'Jl. Braga 7' }) })
      .reply('lookup/provinces', { body: aLookupReply([['32', 'JAWA BARAT']]) });
    await render(<ProfilePageApp />);
    // `findBy` waits for the reply to arrive. Reading the label of the field that was found shows
    // that the address landed in "Alamat" and not merely somewhere on the page.
    expect((await screen.findByDisplayValue('Jl. Braga 7')).props.accessibilityLabel).toBe('Alamat');
    expect(screen.getByLabelText('Kelurahan').props.value).toBe('SARIJADI');
  });

  it('"UPDATE" with empty fields shows the message under each and sends nothing', async () => {
    const { http } = await installSession();
    // No profile reply is registered here, so the fields have nothing to be filled from.
    http.reply('lookup/provinces', { body: aLookupReply([['32', 'JAWA BARAT']]) });
    await render(<ProfilePageApp />);
    await fireEvent.changeText(screen.getByLabelText('Nama'), 'Sentosa');
    await fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The page has seven fields and one was typed into, so 7 - 1 = 6 messages are expected.
    expect(screen.getAllByText('Field tidak boleh kosong')).toHaveLength(6);
    expect(http.bodies('users/profile_update')).toHaveLength(0);
  });

  it('a province picked in the sheet fills its field; "Kota" before that says what comes first', async () => {
    const { http } = await installSession();
    // The regencies reply is built for `province_id` 32, the id of the one province that can be
    // picked, so the second sheet follows from the first choice.
    http
      .reply('lookup/provinces', { body: aLookupReply([['32', 'JAWA BARAT']]) })
      .reply('lookup/regencies', { body: aLookupReply([['3273', 'KOTA BANDUNG']], { key: 'province_id', id: '32' }) });
    await render(<ProfilePageApp />);
    // This press has to come before a province is picked, since it is the missing province that
    // brings up the message.
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih Kota' }));
    expect(currentSnack()).toMatchObject({ title: 'Error', message: 'Pilih Provinsi terlebih dahulu' });

    await fireEvent.press(screen.getByRole('button', { name: 'Pilih Provinsi' }));
    await fireEvent.press(await screen.findByText('JAWA BARAT'));
    expect(screen.getByLabelText('Provinsi').props.value).toBe('JAWA BARAT');
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih Kota' }));
    expect(await screen.findByText('KOTA BANDUNG')).toBeTruthy();
  });

  it('the profile\'s province counts as chosen: the "Kota" sheet has a title and marks the profile\'s city', async () => {
    const { http } = await installSession();
    // The replies form a chain in which each level names its parent: province 32, regency 3273,
    // district 3273010, village 3273010001.
    http
      .reply('users/profile', { body: aProfileReply() })
      .reply('lookup/provinces', { body: aLookupReply([['32', 'JAWA BARAT']]) })
      .reply('lookup/regencies', {
        body: aLookupReply(
          [
            ['3204', 'KABUPATEN BANDUNG'],
            ['3273', 'KOTA BANDUNG'],
          ],
          { key: 'province_id', id: '32' },
        ),
      })
      .reply('lookup/districts', { body: aLookupReply([['3273010', 'SUKASARI']], { key: 'regency_id', id: '3273' }) })
      .reply('lookup/villages', {
        body: aLookupReply([['3273010001', 'SARIJADI']], { key: 'district_id', id: '3273010' }),
      });
    await render(<ProfilePageApp />);
    // The press below must wait until the province is filled in; before that the page would answer
    // with the message about choosing a province first.
    await screen.findByDisplayValue('JAWA BARAT');
    await fireEvent.press(screen.getByRole('button', { name: 'Pilih Kota' }));
    expect(currentSnack()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Pilih Kota' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'KOTA BANDUNG', selected: true })).toBeTruthy();
    // The second regency is there to show that only the profile's own city is marked, not every
    // row.
    expect(screen.getByRole('button', { name: 'KABUPATEN BANDUNG', selected: false })).toBeTruthy();
  });
});
