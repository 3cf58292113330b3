import type { Datum as HistoryDatum } from '@/model/history_model';
import { type Datum as MutationDatum, DbCr } from '@/model/mutation_model';

import { formatThousands, readRupiah, rupiahText, UNREADABLE_AMOUNT } from './rupiah';
import { displayText } from './server_text';

/** The status a history card reads: its colour, its details and its reprint. */
export const SUCCESS = '200';
const PENDING = new Set(['1200', '68']);

export type CardTone = 'success' | 'pending' | 'failed';

export function cardTone(transStat: string | null | undefined): CardTone {
  if (transStat === SUCCESS) return 'success';
  return transStat != null && PENDING.has(transStat) ? 'pending' : 'failed';
}

/** A label as the card prints it: the name padded to 14, then ":". */
export function label(name: string): string {
  return `${name.padEnd(14)}:`;
}

export interface DetailRow {
  label: string;
  value: string;
}

const PHONE_CATEGORIES = new Set(['#PULSA', '#PAKETDATA', '#PAKETSMS', '#PAKETTELEPON']);

// A part the text lacks (too few separators, or no text) is empty.
function part(text: string | null | undefined, separator: string, n: number): string {
  return displayText(text ?? '').split(separator)[n - 1] ?? '';
}

function bankAmount(noHp: string | null | undefined): string {
  const text = part(noHp, '-', 3);
  return text === '' ? '' : rupiahText(text, 'Rp     ');
}

/** The detail rows of a history card by its category (exact, case-sensitive tags). */
export function historyRows(d: HistoryDatum): DetailRow[] {
  const ok = d.trans_stat === SUCCESS;
  const when = (value: string) => (ok ? value : '');
  const category = displayText(d.category);
  const row = (name: string, value: string): DetailRow => ({ label: label(name), value });
  const head = [row('KATEGORI', category.slice(1)), row('JENIS LAYANAN', displayText(d.dsc))];
  const status = row('STATUS', displayText(d.trans_stat));
  switch (d.category) {
    case '#TOKEN':
      return [
        ...head,
        row('NOMOR', displayText(d.no_hp)),
        row('TOKEN', when(part(d.sn, '/', 1))),
        row('NAMA', when(part(d.sn, '/', 2))),
        row('SEGMEN', when(part(d.sn, '/', 3))),
        row('DAYA', when(part(d.sn, '/', 4))),
        row('KWH', when(part(d.sn, '/', 5))),
        status,
      ];
    case '#BANK':
      return [
        ...head,
        row('NO REKENING', when(part(d.no_hp, '-', 2))),
        row('BANK', when(part(d.no_hp, '-', 1))),
        row('JUMLAH', when(bankAmount(d.no_hp))),
        row('STATUS', when(displayText(d.trans_stat))),
      ];
    case '#VOUCHERGAME':
      return [...head, row('ID PLAYER', displayText(d.no_hp)), row('USER ID', when(part(d.sn, '/', 2))), status];
    default:
      if (d.category != null && PHONE_CATEGORIES.has(d.category))
        return [...head, row('SERIALNUMBER', displayText(d.sn)), status];
      return [...head, status];
  }
}

/**
 * How many detail rows `historyRows` gives a card, from its category alone: a list asks this of
 * every row it holds, and building all of them would cost a search thousands of texts.
 */
export function historyRowCount(category: string | null | undefined): number {
  switch (category) {
    case '#TOKEN':
      return 9;
    case '#BANK':
      return 6;
    case '#VOUCHERGAME':
      return 5;
    default:
      return category != null && PHONE_CATEGORIES.has(category) ? 4 : 3;
  }
}

/** Whether a tap on the card reprints its receipt: successful, with an id to ask for. */
export function canReprint(d: HistoryDatum): boolean {
  return d.trans_stat === SUCCESS && displayText(d.trx_id) !== '';
}

/** The inputs of the result page for a reprint, from the card and the fetched receipt. */
export function reprintParams(d: HistoryDatum, struk: string) {
  return {
    dateTime: displayText(d.trx_finish),
    trxId: displayText(d.trx_id),
    price: displayText(d.value),
    kind: displayText(d.category).slice(1),
    dest: displayText(d.no_hp),
    struk,
  };
}

/**
 * A movement's amount: "+Rp 50.000" for money in, "-Rp 50.000" otherwise (a signed value counts by
 * its size, the direction comes from `db_cr`); the unreadable words when it is not whole rupiah.
 */
export function mutationAmount(d: MutationDatum): { text: string; credit: boolean } {
  const credit = d.db_cr === DbCr.CR;
  const amount = readRupiah(d.value.trim().replace(/^-/, ''));
  const text = amount === undefined ? UNREADABLE_AMOUNT : `${credit ? '+Rp ' : '-Rp '}${formatThousands(amount)}`;
  return { text, credit };
}

/** The balance after a movement: "Rp 1.250.000"; the unreadable words when it is not whole rupiah. */
export function endingBalance(d: MutationDatum): string {
  return rupiahText(d.ending_balance.trim());
}
