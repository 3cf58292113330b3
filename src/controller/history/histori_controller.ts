import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { tellUnreadRows } from '@/controller/common/unread_rows';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { FIRST_DATE, LAST_DATE, pickedDay, sentDate } from '@/lib/history_dates';
import { type Output, parseWith, rowsOf, type Schema, unreadRows } from '@/model/decode';
import { Datum as HistoryDatum, ListReply } from '@/model/history_model';
import { Datum as MutationDatum } from '@/model/mutation_model';
import { checkHistoriTrx, checkHistoryMutation } from '@/service/histori_service';
import type { Outcome } from '@/service/outcome';
import { printApi } from '@/service/print_service';

/** The platform's date picker: the picked date, or undefined when dismissed. */
export type DatePicker = (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;

/** The rows of a list that could be read, and what the agent is to be told of the rest. */
interface Listed<T> {
  rows: T[];
  tell?: () => void;
}

/** Each row is decoded on its own, so one odd row costs that row only, never the list. */
function readRows<S extends Schema>(schema: S, data: readonly unknown[], what: string): Listed<Output<S>> {
  const rows = parseWith(rowsOf(schema), data) as Output<S>[];
  if (unreadRows(rows) === 0) return { rows };
  return { rows, tell: () => tellUnreadRows(rows, what) };
}

/** A refusal's own words are worth showing; one without words is no usable answer. */
function refusal(msg: string): Listed<never> {
  if (msg.trim() !== '') return { rows: [], tell: () => snackbarApp(PERHATIAN, msg) };
  return { rows: [], tell: () => failureNotice({ kind: 'unreadable', reason: 'refusal without words' }, 'read') };
}

/** A list's outcome as rows; the code is not examined where the reply carries its list. */
function listed<S extends Schema>(
  schema: S,
  outcome: Outcome<Output<typeof ListReply>>,
  what: string,
): Listed<Output<S>> {
  switch (outcome.kind) {
    case 'done':
      return readRows(schema, outcome.record.data, what);
    case 'refused': {
      // A refusal that still lists rows shows them; one without any is not an empty day.
      const shown = outcome.record && readRows(schema, outcome.record.data, what);
      return shown !== undefined && shown.rows.length > 0 ? shown : refusal(outcome.msg);
    }
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      return { rows: [], tell: () => failureNotice(outcome, 'read') };
  }
}

/** Where a tab's list stands: before its first search, searching, read (rows or none), or failed (a notice said why). */
export type ListState = 'unsearched' | 'searching' | 'listed' | 'failed';

/** The History page's two tabs. */
export type HistoryTab = 'transaksi' | 'mutasi';

/** The state of the History page, shared by its two tabs. */
export class HistoriController extends Controller {
  tab: HistoryTab = 'transaksi';
  startDate = new Date();
  endDate = new Date();
  transactions: HistoryDatum[] = [];
  mutations: MutationDatum[] = [];
  trxState: ListState = 'unsearched';
  mutationState: ListState = 'unsearched';
  startPicked = false;
  endPicked = false;

  // Each search numbers itself: only the latest one of a tab may fill its list.
  private trxSearch = 0;
  private mutationSearch = 0;
  private receiptsPending = 0;

  selectTab(tab: HistoryTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.update();
  }

  /** A search of either tab is outstanding. */
  get searching(): boolean {
    return this.trxState === 'searching' || this.mutationState === 'searching';
  }

  get receiptLoading(): boolean {
    return this.receiptsPending > 0;
  }

  /** The "CARI" of the "Transaksi" tab. */
  async searchTransaction(): Promise<void> {
    const search = ++this.trxSearch;
    this.transactions = [];
    this.trxState = 'searching';
    this.update();
    const outcome = await checkHistoriTrx(sentDate(this.startDate), sentDate(this.endDate));
    // A later search replaced this one: its dates are no longer the ones on show.
    if (search !== this.trxSearch) return;
    const result = listed(HistoryDatum, outcome, 'transaksi');
    this.trxState = result.tell ? 'failed' : 'listed';
    this.transactions = result.rows;
    this.update();
    this.tell(result);
  }

  /** The "CARI" of the "Mutasi" tab. */
  async searchMutation(): Promise<void> {
    const search = ++this.mutationSearch;
    this.mutations = [];
    this.mutationState = 'searching';
    this.update();
    const outcome = await checkHistoryMutation(sentDate(this.startDate), sentDate(this.endDate));
    if (search !== this.mutationSearch) return;
    const result = listed(MutationDatum, outcome, 'mutasi');
    this.mutationState = result.tell ? 'failed' : 'listed';
    this.mutations = result.rows;
    this.update();
    this.tell(result);
  }

  /** Lets the agent pick the start (`start` true) or end date; a dismissed picker changes nothing. */
  async pilihTanggal(picker: DatePicker, start: boolean): Promise<void> {
    const picked = pickedDay(await picker(new Date(), FIRST_DATE, LAST_DATE));
    if (picked === undefined || this.closed) return;
    if (start) {
      this.startDate = picked;
      this.startPicked = true;
    } else {
      this.endDate = picked;
      this.endPicked = true;
    }
    this.update();
  }

  /** Fetches a transaction's receipt again and opens the result page with it. */
  async printReceipt(date: string, trxId: string, price: string, category: string, dest: string): Promise<void> {
    this.receiptsPending += 1;
    this.update();
    const outcome = await printApi(trxId);
    this.receiptsPending -= 1;
    this.update();
    switch (outcome.kind) {
      case 'done':
        // The agent has left the History page: the receipt is no longer asked for.
        if (this.closed) return;
        push('SuccessApp', {
          dateTime: date,
          trxId,
          price,
          kind: category.slice(1),
          dest,
          struk: outcome.record.receipt,
        });
        return;
      case 'refused':
        if (outcome.rc === '') failureNotice({ kind: 'unreadable', reason: 'empty result code' }, 'read');
        else snackbarApp(outcome.rc, outcome.msg);
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        failureNotice(outcome, 'read');
        return;
    }
  }

  /** What the agent is told after a search: nothing when every row showed. */
  private tell(result: Listed<unknown>): void {
    if (!this.closed) result.tell?.();
  }
}
