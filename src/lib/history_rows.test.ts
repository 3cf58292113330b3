/*
 * Checks what a history card and a mutation line show for a given server record: the label and
 * value rows, the tone, the reprint offer and the rupiah amounts. Each case overrides a few fields
 * of a fixture row and decodes it with `parseWith`, so the functions under test get model objects
 * rather than raw ones. Both models export a class named `Datum`, hence the two aliases.
 */
import { parseWith } from '@/model/decode';
import { type Datum, Datum as HistoryDatum } from '@/model/history_model';
import { Datum as MutationDatum } from '@/model/mutation_model';
import { aHistoryRow, aMutationRow } from '@/testing/history_fixtures';

import { canReprint, cardTone, endingBalance, historyRowCount, historyRows, mutationAmount } from './history_rows';

/**
 * Fields a case doesn't name keep the fixture's values: the failed credit sale sets no `dsc` yet
 * expects "Telkomsel 10.000", and cases without `trans_stat` expect "200".
 */
const row = (overrides: Record<string, unknown>): Datum => parseWith(HistoryDatum, aHistoryRow(overrides));
const pairs = (d: Datum) => historyRows(d).map((r) => [r.label, r.value]);

/**
 * Five parts split at "/"; the decimal comma in "34,5" belongs to the last part and stays.
 */
const TOKEN_SN = '1234-5678-9012-3456-7890/BUDI SANTOSO/R1/1300VA/34,5';
/**
 * Bank code, account and amount joined by "-", in the order `bankDestination` writes them: "014"
 * is the bank and 250000 is shown as "Rp     250.000".
 */
const BANK_DEST = '014-1234567890-250000';

describe('history card rows by category', () => {
  // Labels are matched with their padding, which puts every colon in the 15th column. The category
  // loses its "#" but keeps its case, and tags match by exact case, so "#token" gets only the
  // three common rows.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a successful token shows the five parts of its serial',
      { category: '#TOKEN', dsc: 'PLN Token 50.000', no_hp: '14512345678', sn: TOKEN_SN },
      [
        ['KATEGORI      :', 'TOKEN'],
        ['JENIS LAYANAN :', 'PLN Token 50.000'],
        ['NOMOR         :', '14512345678'],
        ['TOKEN         :', '1234-5678-9012-3456-7890'],
        ['NAMA          :', 'BUDI SANTOSO'],
        ['SEGMEN        :', 'R1'],
        ['DAYA          :', '1300VA'],
        ['KWH           :', '34,5'],
        ['STATUS        :', '200'],
      ],
    ],
    [
      'a pending token shows none of them',
      { category: '#TOKEN', dsc: 'PLN Token 50.000', no_hp: '14512345678', sn: TOKEN_SN, trans_stat: '68' },
      [
        ['KATEGORI      :', 'TOKEN'],
        ['JENIS LAYANAN :', 'PLN Token 50.000'],
        ['NOMOR         :', '14512345678'],
        ['TOKEN         :', ''],
        ['NAMA          :', ''],
        ['SEGMEN        :', ''],
        ['DAYA          :', ''],
        ['KWH           :', ''],
        ['STATUS        :', '68'],
      ],
    ],
    [
      'a successful bank transfer shows bank, account and the amount',
      { category: '#BANK', dsc: 'Transfer Bank', no_hp: BANK_DEST },
      [
        ['KATEGORI      :', 'BANK'],
        ['JENIS LAYANAN :', 'Transfer Bank'],
        ['NO REKENING   :', '1234567890'],
        ['BANK          :', '014'],
        ['JUMLAH        :', 'Rp     250.000'],
        ['STATUS        :', '200'],
      ],
    ],
    [
      'a pending bank transfer shows none of them, not even its status',
      { category: '#BANK', dsc: 'Transfer Bank', no_hp: BANK_DEST, trans_stat: '1200' },
      [
        ['KATEGORI      :', 'BANK'],
        ['JENIS LAYANAN :', 'Transfer Bank'],
        ['NO REKENING   :', ''],
        ['BANK          :', ''],
        ['JUMLAH        :', ''],
        ['STATUS        :', ''],
      ],
    ],
    [
      'a game voucher shows the player and the user id from the serial',
      { category: '#VOUCHERGAME', dsc: 'ML 86', no_hp: '123456789', sn: '0001112223/98765' },
      [
        ['KATEGORI      :', 'VOUCHERGAME'],
        ['JENIS LAYANAN :', 'ML 86'],
        ['ID PLAYER     :', '123456789'],
        ['USER ID       :', '98765'],
        ['STATUS        :', '200'],
      ],
    ],
    [
      'a failed credit sale still shows its serial',
      { category: '#PULSA', sn: 'NOMOR TIDAK AKTIF', trans_stat: '500' },
      [
        ['KATEGORI      :', 'PULSA'],
        ['JENIS LAYANAN :', 'Telkomsel 10.000'],
        ['SERIALNUMBER  :', 'NOMOR TIDAK AKTIF'],
        ['STATUS        :', '500'],
      ],
    ],
    [
      'a lower-case tag takes the short layout',
      { category: '#token', dsc: 'Token', sn: TOKEN_SN },
      [
        ['KATEGORI      :', 'token'],
        ['JENIS LAYANAN :', 'Token'],
        ['STATUS        :', '200'],
      ],
    ],
  ])('%s', (_name, overrides, expected) => {
    // Compares the whole list, so order and number of rows count too. A row without a value must
    // stay with an empty text: a pending token still has nine rows. The pending bank transfer
    // blanks its status as well, while the pending token shows "68".
    expect(pairs(row(overrides))).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a serial without separators', { category: '#TOKEN', sn: '12345' }, 'NAMA          :', ''],
    ['no serial at all', { category: '#TOKEN', sn: null }, 'TOKEN         :', ''],
    ['a bank number with two parts', { category: '#BANK', no_hp: '014-1234567890' }, 'JUMLAH        :', ''],
    ['no destination', { category: '#BANK', no_hp: null }, 'BANK          :', ''],
    ['no category', { category: null }, 'KATEGORI      :', ''],
  ])('%s shows an empty value', (_name, overrides, label, value) => {
    // A missing row would give undefined and fail here, so this also proves the row is still
    // present.
    expect(historyRows(row(overrides)).find((r) => r.label === label)?.value).toBe(value);
  });

  it.each([
    ['not a number', '014-123-25.000'],
    ['an exponent', '014-123-1e+23'],
    ['a word', '014-123-sepuluh ribu'],
    ['beyond ten trillion', '014-123-10000000000001'],
  ])('a transfer amount that is %s shows as unreadable', (_what, noHp) => {
    // An amount that is present but unreadable gets a message, unlike a missing one, which stays
    // empty. The last case is one rupiah over the limit of 10000000000000.
    const rows = historyRows(row({ category: '#BANK', no_hp: noHp }));
    expect(rows.find((r) => r.label === 'JUMLAH        :')?.value).toBe('Nominal tidak dapat dibaca');
  });
});

// The list sorts cards into recycled cells by this count, so it must be the card's own.
it.each([
  ['#TOKEN', '200'],
  ['#TOKEN', '400'],
  ['#BANK', '200'],
  ['#VOUCHERGAME', '200'],
  ['#PULSA', '200'],
  ['#PAKETTELEPON', '68'],
  ['#PEMBAYARAN', '200'],
  ['#pulsa', '200'],
  [null, '200'],
])('a %s card (status %s) has as many rows as its count says', (category, status) => {
  // The count is taken from the category alone, so a status may empty values but must never add or
  // drop a row: "#TOKEN" has to give the same number for 200 and 400.
  expect(historyRowCount(category)).toBe(historyRows(row({ category, trans_stat: status })).length);
});

describe('card colour and reprint by status', () => {
  it.each<[string | null, 'success' | 'pending' | 'failed', boolean]>([
    ['200', 'success', true],
    ['1200', 'pending', false],
    ['68', 'pending', false],
    ['400', 'failed', false],
    [' 200', 'failed', false],
    [null, 'failed', false],
  ])('status %p is %s; reprint %p', (stat, tone, reprint) => {
    // The status is compared as exact text: "1200" is pending although it contains "200", and "
    // 200" with its leading space is failed.
    expect(cardTone(stat)).toBe(tone);
    expect(canReprint(row({ trans_stat: stat }))).toBe(reprint);
  });

  it('a successful row without an id offers no reprint', () => {
    // The fixture's status is a successful one, so the missing id alone turns the reprint off.
    expect(canReprint(row({ trx_id: null }))).toBe(false);
  });
});

describe('mutation amounts', () => {
  const mutation = (overrides: Record<string, unknown>) => parseWith(MutationDatum, aMutationRow(overrides));

  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a credit', { db_cr: 'CR', value: '50000' }, '+Rp 50.000', true],
    ['a debit', { db_cr: 'DB', value: '50000' }, '-Rp 50.000', false],
    ['another direction text', { db_cr: 'XX', value: '50000' }, '-Rp 50.000', false],
    ['no direction', { db_cr: null, value: '50000' }, '-Rp 50.000', false],
    ['a signed debit counts by its size', { db_cr: 'DB', value: '-50000' }, '-Rp 50.000', false],
    ['an amount that is not a number', { db_cr: 'CR', value: '50.000,00' }, 'Nominal tidak dapat dibaca', true],
    ['an exponent', { db_cr: 'CR', value: '1e+23' }, 'Nominal tidak dapat dibaca', true],
  ])('%s', (_name, overrides, text, credit) => {
    // The sign comes from `db_cr`, not from the value: a debit of "-50000" shows one minus, not
    // two. Of the directions tried, "CR" alone counts as credit. An unreadable amount drops the
    // sign from its text but keeps the credit flag.
    expect(mutationAmount(mutation(overrides))).toEqual({ text, credit });
  });

  it.each([
    ['1250000', 'Rp 1.250.000'],
    ['0', 'Rp 0'],
    ['abc', 'Nominal tidak dapat dibaca'],
    ['-10500', 'Nominal tidak dapat dibaca'],
    ['10000000000000', 'Rp 10.000.000.000.000'],
    ['10000000000001', 'Nominal tidak dapat dibaca'],
  ])('ending balance %p shows %p', (value, shown) => {
    // A balance takes no sign: "-10500" is unreadable here, whereas a mutation's signed value
    // counts by its size. Zero is a real amount, and ten trillion exactly is the largest one still
    // shown.
    expect(endingBalance(mutation({ ending_balance: value }))).toBe(shown);
  });
});
