/*
 * Answers the two lists of an agent's past: transactions, and balance movements. Both routes run
 * through one shared function, which authorizes the request, checks the two date texts, puts the
 * agent's fixture rows in place and then filters, sorts and numbers what the route built.
 * Successful fixture rows go into the shared ledger as sales, while pending and failed ones and
 * deposits stay in this module's own area of the state, keyed by phone. Seeding has to come before
 * any row is built, because both lists read what it stored.
 */
import { authorize, isReply } from '../auth';
import fixture from '../fixtures/history.json';
import { wibDateTime } from '../formats';
import { type Json, ok, refuse, type Route } from '../http';
import { type Sale, salesOf, transfersOf, trxArea } from '../ledger';
import { nameFor, seed } from '../made_up';
import { bankReceipt, billReceipt, prepaidReceipt, tokenReceipt } from '../receipt_layout';
import type { Agent, State } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Jakarta is UTC+7 the whole year with no daylight saving, so a fixed offset and 24-hour days are
 * exact.
 */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;

/** An older transaction every agent starts with, of each category and status. */
interface SeedRow {
  /**
   * Counted in Jakarta calendar days back from the moment the agent is seeded, not from a fixed
   * date.
   */
  daysAgo: number;
  /** Jakarta wall-clock time of day. */
  time: string;
  code: string;
  category: string;
  dsc: string;
  dest: string;
  price: number;
  /** "200" done, "1200" and "68" pending, anything else failed. */
  stat: string;
}

/**
 * The position of a row goes into its transaction id, so reordering the fixture changes the ids.
 */
export const SEED_ROWS: readonly SeedRow[] = fixture.transactions;

/** Seeded deposits, as `balance/mutation` shows them. */
const SEED_TOPUPS: readonly { daysAgo: number; time: string; value: number; dsc: string }[] = fixture.topups;

/** A history row that is not a sale of the ledger (pending or failed). */
interface Attempt {
  trx_id: string;
  seed: SeedRow;
  at: number;
  trx_time: string;
  sn: string;
}

/**
 * One line of the balance statement. The value carries no sign; the direction is in `db_cr`, CR
 * for money in and DB for money out.
 */
interface Movement {
  at: number;
  trx_date: string;
  value: number;
  db_cr: 'CR' | 'DB';
  ending_balance: number;
  trans_stat: string;
  trans_stat_dsc: string;
  dsc: string;
}

interface HistoryArea {
  /** Agents whose older rows are in place. */
  seeded: Set<string>;
  attempts: Map<string, Attempt[]>;
  topups: Map<string, Movement[]>;
}

/**
 * Both maps are filled by `ensureSeeded`, so a reader that runs earlier finds no entry for the
 * phone and falls back to an empty list.
 */
function historyArea(state: State): HistoryArea {
  return state.area<HistoryArea>('history', () => ({ seeded: new Set(), attempts: new Map(), topups: new Map() }));
}

/**
 * A missing or non-text date becomes the empty text, which then fails the eight-digit check
 * instead of throwing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Epoch milliseconds of a Jakarta wall-clock time `daysAgo` days before `now`. */
function wibAt(now: number, daysAgo: number, time: string): number {
  const day = wibDateTime(now - daysAgo * DAY_MS).slice(0, 10);
  // The wall-clock time is first parsed as if it were UTC and then moved back seven hours: 08:00
  // in Jakarta is 01:00 UTC.
  return Date.parse(`${day}T${time}Z`) - WIB_OFFSET_MS;
}

/** "yyyyMMdd" of an instant in Jakarta. */
function wibDay(at: number): string {
  return wibDateTime(at).slice(0, 10).replace(/-/g, '');
}

/**
 * Derives the serial from the transaction id, so the history row and the receipt made from it
 * carry the same one.
 */
function serialOf(trxId: string, row: SeedRow): string {
  const sn = String(seed('sn', trxId)).padStart(10, '0');
  if (row.category === '#TOKEN') {
    // A ten-digit serial is filled up with sevens to twenty digits and cut into five groups of
    // four, as in 1234-5678-9077-7777-7777.
    const token = sn.padEnd(20, '7').match(/.{4}/g)!.join('-');
    // The last part is a quantity worked out from the price, with a decimal comma: 50000 / 1444.7
    // is 34.609, shown as "34,6".
    return `${token}/${nameFor(row.dest)}/R1/1300VA/${(row.price / 1444.7).toFixed(1).replace('.', ',')}`;
  }
  if (row.category === '#VOUCHERGAME') return `${sn}/${row.dest}`;
  return sn;
}

function seededReceipt(row: SeedRow, trxId: string, trxTime: string, sn: string): string {
  const head = { trxTime, trxId };
  if (row.category === '#BANK') {
    // The destination packs bank, account, amount and message with hyphens. The message is
    // collected as a rest and joined again, so one that holds hyphens itself comes through whole.
    const [code = '', account = '', amount = '0', ...message] = row.dest.split('-');
    const value = Number(amount);
    // The fee is what the price holds beyond the transferred amount: a price of 52500 for a
    // transfer of 50000 gives an admin of 2500.
    const bill = { name: nameFor(`${code}-${account}`), amount: value, admin: row.price - value, total: row.price };
    return bankReceipt(head, sn, { code, account, berita: message.join('-') }, bill);
  }
  if (row.category === '#PEMBAYARAN') {
    const bill = { name: nameFor(row.dest), amount: row.price - 2500, admin: 2500, total: row.price, period: '' };
    return billReceipt(head, { dsc: row.dsc, dest: row.dest, sn }, bill);
  }
  const sale = { dsc: row.dsc, dest: row.dest, sn, price: row.price };
  return row.category === '#TOKEN' ? tokenReceipt(head, sale) : prepaidReceipt(head, sale);
}

/**
 * Puts the agent's older rows in place once: the successful ones join the ledger as sales (so
 * that their receipts can be printed again), the others stay here. Balances run backwards
 * from the balance the agent had before its first real movement.
 */
function ensureSeeded(state: State, agent: Agent, now: number): void {
  const area = historyArea(state);
  if (area.seeded.has(agent.phone)) return;
  // Without this mark a second request would add the same sales to the ledger again and count them
  // as real movements in the opening balance.
  area.seeded.add(agent.phone);

  // Has to be read before the seeded sales are stored, since the sum below undoes the real sales
  // alone.
  const real = salesOf(state, agent.phone);
  // Undoes each real movement: purchases and sent transfers are added back, received ones taken
  // off. A balance of 100000 after a purchase of 10000 and a received 5000 gives 100000 + 10000 -
  // 5000 = 105000.
  let opening = agent.balance + real.reduce((sum, s) => sum + s.price, 0);
  for (const t of transfersOf(state, agent.phone)) opening += t.from === agent.phone ? t.value : -t.value;

  // Rows and deposits are merged before the walk because an ending balance depends on every newer
  // event of either kind. The index is taken before sorting, so it stays the fixture position.
  const events = [
    ...SEED_ROWS.map((row, i) => ({ kind: 'row' as const, row, i, at: wibAt(now, row.daysAgo, row.time) })),
    ...SEED_TOPUPS.map((topup) => ({ kind: 'topup' as const, topup, at: wibAt(now, topup.daysAgo, topup.time) })),
  ].sort((a, b) => b.at - a.at);

  // Newest first, walking the balance back in time.
  let balance = opening;
  const sales: Sale[] = [];
  const attempts: Attempt[] = [];
  const topups: Movement[] = [];
  for (const event of events) {
    const trxTime = wibDateTime(event.at);
    if (event.kind === 'topup') {
      const { value, dsc } = event.topup;
      topups.push({
        at: event.at,
        trx_date: trxTime,
        value,
        db_cr: 'CR',
        ending_balance: balance,
        trans_stat: '200',
        trans_stat_dsc: 'SUKSES',
        dsc,
      });
      // Going back past a deposit lowers the balance: if 50000 came in and left 105000, the event
      // before it ended at 55000.
      balance -= value;
      continue;
    }
    const { row, i } = event;
    // The Jakarta day followed by 9000 plus the fixture position, so the fourth row ends in 9003
    // and two rows of one day get different ids.
    const trxId = `${wibDay(event.at)}${9000 + i}`;
    const sn = row.stat === '200' ? serialOf(trxId, row) : row.stat === '500' ? 'NOMOR TIDAK AKTIF' : '';
    // Pending and failed rows leave the running balance alone and never reach the ledger.
    if (row.stat !== '200') {
      attempts.push({ trx_id: trxId, seed: row, at: event.at, trx_time: trxTime, sn });
      continue;
    }
    sales.push({
      trx_id: trxId,
      reqid: '',
      kode_produk: row.code,
      dsc: row.dsc,
      short_dsc: row.dsc,
      category: row.category,
      kode_provider: '',
      opr_name: '',
      dest: row.dest,
      price: row.price,
      balance_before: balance + row.price,
      ending_balance: balance,
      sn,
      trans_stat: '200',
      at: event.at,
      trx_time: trxTime,
      receipt: seededReceipt(row, trxId, trxTime, sn),
    });
    // Going back past a purchase raises the balance: one of 10000 that left 55000 started from
    // 65000, which is the ending balance of the event before it.
    balance += row.price;
  }
  const ledger = trxArea(state).sales;
  // The walk collected newest first, so the list is turned round and put ahead of the sales
  // already there, keeping the ledger in order of time.
  ledger.set(agent.phone, [...sales.reverse(), ...(ledger.get(agent.phone) ?? [])]);
  area.attempts.set(agent.phone, attempts);
  area.topups.set(agent.phone, topups);
}

/** A bank transfer's destination as history shows it: bank, account and amount. */
function historyNumber(category: string, dest: string): string {
  // Drops the message of a bank transfer: "BCA-123-50000-rent" is listed as "BCA-123-50000".
  return category === '#BANK' ? dest.split('-').slice(0, 3).join('-') : dest;
}

/**
 * Keeps the instant beside the finished row, so that `listReply` can filter and sort without
 * reading it back from the formatted text.
 */
interface Dated {
  at: number;
  row: Json;
}

function fromSale(s: Sale): Dated {
  return {
    at: s.at,
    row: {
      trx_id: s.trx_id,
      reqid: s.reqid,
      trx_start: s.trx_time,
      trx_finish: s.trx_time,
      kode_produk: s.kode_produk,
      no_hp: historyNumber(s.category, s.dest),
      trans_stat: s.trans_stat,
      qty: '1',
      value: String(s.price),
      ending_balance: String(s.ending_balance),
      sn: s.sn,
      response_url: null,
      dsc: s.dsc,
      short_dsc: s.short_dsc,
      category: s.category,
    },
  };
}

/**
 * An attempt holds no balance of its own, so the caller works it out from the sales and passes it
 * in.
 */
function fromAttempt(a: Attempt, endingBalance: number): Dated {
  return {
    at: a.at,
    row: {
      trx_id: a.trx_id,
      reqid: '',
      trx_start: a.trx_time,
      trx_finish: a.trx_time,
      kode_produk: a.seed.code,
      no_hp: historyNumber(a.seed.category, a.seed.dest),
      trans_stat: a.seed.stat,
      qty: '1',
      value: String(a.seed.price),
      ending_balance: String(endingBalance),
      sn: a.sn,
      response_url: null,
      dsc: a.seed.dsc,
      short_dsc: a.seed.dsc,
      category: a.seed.category,
    },
  };
}

function saleMovement(s: Sale): Movement {
  return {
    at: s.at,
    trx_date: s.trx_time,
    value: s.price,
    db_cr: 'DB',
    ending_balance: s.ending_balance,
    trans_stat: '200',
    trans_stat_dsc: 'SUKSES',
    dsc: `${s.dsc} ${historyNumber(s.category, s.dest)}`,
  };
}

/**
 * Joins three sources, sales, seeded deposits and transfers, in no particular order; `listReply`
 * sorts them later.
 */
function movementsOf(state: State, phone: string): Movement[] {
  const out: Movement[] = [...salesOf(state, phone).map(saleMovement), ...(historyArea(state).topups.get(phone) ?? [])];
  for (const t of transfersOf(state, phone)) {
    const sent = t.from === phone;
    // A received transfer without a recorded balance for the receiver is left out, so the zero
    // further down serves the type checker and is not shown.
    if (!sent && t.to_ending_balance === undefined) continue;
    out.push({
      at: t.at,
      trx_date: t.trx_time,
      value: t.value,
      db_cr: sent ? 'DB' : 'CR',
      ending_balance: sent ? t.from_ending_balance : (t.to_ending_balance ?? 0),
      trans_stat: '200',
      trans_stat_dsc: 'SUKSES',
      dsc: sent ? `Transfer saldo ke ${t.to}` : `Transfer saldo dari ${t.from}`,
    });
  }
  return out;
}

/** Newest first, numbered from 1, inside the range of Jakarta days; the list reply's envelope. */
function listReply(items: Dated[], start: string, end: string): Json {
  // Days in the form yyyyMMdd sort as text just as they do in time, so plain comparison works.
  // Both ends count, and a start after the end gives an empty list. Numbering comes last, so it
  // runs without gaps over the rows that remain.
  const data = items
    .filter((item) => wibDay(item.at) >= start && wibDay(item.at) <= end)
    .sort((a, b) => b.at - a.at)
    .map((item, i) => ({ row_num: String(i + 1), ...item.row }));
  return {
    msg: 'Sukses',
    page_size: data.length,
    page_index: 1,
    page_count: 1,
    can_next_page: false,
    can_previous_page: false,
    data,
  };
}

/**
 * Checks the shape alone, which the text comparison in `listReply` needs.
 */
const DAY = /^\d{8}$/;

export function historyRoutes(state: State, now: () => number = Date.now): Record<string, Route> {
  // `build` is a callback and not a finished list because its data exists only once the agent has
  // been authorized and seeded.
  function list(req: Parameters<Route>[0], build: (agent: Agent) => Dated[]) {
    const agent = authorize(state, req);
    if (isReply(agent)) return agent;
    const start = text(req.body.date_start);
    const end = text(req.body.date_end);
    if (!DAY.test(start) || !DAY.test(end)) return refuse('13', 'Format tanggal salah', 200, { data: [] });
    ensureSeeded(state, agent, now());
    return ok(listReply(build(agent), start, end));
  }

  return {
    'trx/history': (req) =>
      list(req, (agent) => {
        // The balance lookup below searches this list from its end, so it depends on the ledger
        // being in order of time. Without an earlier sale it falls back to the agent's current
        // balance.
        const sales = salesOf(state, agent.phone);
        const attempts = historyArea(state).attempts.get(agent.phone) ?? [];
        // A pending or failed attempt leaves the balance as the sale before it did.
        const balanceAt = (at: number) => [...sales].reverse().find((s) => s.at < at)?.ending_balance ?? agent.balance;
        return [...sales.map(fromSale), ...attempts.map((a) => fromAttempt(a, balanceAt(a.at)))];
      }),

    'balance/mutation': (req) =>
      list(req, (agent) =>
        movementsOf(state, agent.phone).map((m) => ({
          at: m.at,
          row: {
            trx_date: m.trx_date,
            value: String(m.value),
            db_cr: m.db_cr,
            ending_balance: String(m.ending_balance),
            trans_stat: m.trans_stat,
            trans_stat_dsc: m.trans_stat_dsc,
            dsc: m.dsc,
          },
        })),
      ),
  };
}
