import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, PERHATIAN, UNREADABLE_MESSAGE } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { FIRST_DATE, LAST_DATE, pickedDay, sentDate } from '@/lib/history_dates';
import { displayText } from '@/lib/server_text';
import { checkWith, decodeWith, type Output, type Schema } from '@/model/decode';
import { Datum as HistoryDatum, ListReply, ReplyHead } from '@/model/history_model';
import { Datum as MutationDatum } from '@/model/mutation_model';
import { PrintRequestModel } from '@/model/print_api_model';
import { checkHistoriTrx, checkHistoryMutation } from '@/service/histori_service';
import { printApi } from '@/service/print_service';

/** The platform's date picker: the picked date, or undefined when dismissed. */
export type DatePicker = (initial: Date, first: Date, last: Date) => Promise<Date | undefined>;

type Rows<T> = { rows: T[]; dropped: number } | { rows: undefined; msg: string; answered: boolean };

/** No usable answer: none at all, or one that cannot be read. */
function noAnswer(answered: boolean): void {
  snackbarApp(NO_ANSWER_TITLE, answered ? UNREADABLE_MESSAGE : NO_ANSWER_MESSAGE);
}

/** The rows of a list reply that decode; the reply's own message when it has no list. */
function decodeRows<S extends Schema>(schema: S, text: string | undefined): Rows<Output<S>> {
  const reply = decodeWith(ListReply, text);
  if (reply === undefined) {
    // A refusal's own words are worth showing; a "00" without a list is no usable answer.
    const head = decodeWith(ReplyHead, text);
    const refused = head !== undefined && displayText(head.rc) !== '' && displayText(head.rc) !== '00';
    return { rows: undefined, msg: refused ? displayText(head.msg) : '', answered: text !== undefined };
  }
  const rows: Output<S>[] = [];
  for (const row of reply.data) {
    const parsed = checkWith(schema, row);
    if (parsed !== undefined) rows.push(parsed);
  }
  return { rows, dropped: reply.data.length - rows.length };
}

/** The state of the History page, shared by its two tabs. */
export class HistoriController extends Controller {
  startDate = new Date();
  endDate = new Date();
  transactions: HistoryDatum[] = [];
  mutations: MutationDatum[] = [];
  startPicked = false;
  endPicked = false;

  // Each search numbers itself: only the latest one of a tab may fill its list.
  private trxSearch = 0;
  private mutationSearch = 0;
  private trxPending = false;
  private mutationPending = false;
  private receiptsPending = 0;

  /** A search of either tab is outstanding. */
  get searching(): boolean {
    return this.trxPending || this.mutationPending;
  }

  get receiptLoading(): boolean {
    return this.receiptsPending > 0;
  }

  /** The "CARI" of the "Transaksi" tab. */
  async searchTransaction(): Promise<void> {
    const search = ++this.trxSearch;
    this.transactions = [];
    this.trxPending = true;
    this.update();
    const text = await checkHistoriTrx(sentDate(this.startDate), sentDate(this.endDate));
    // A later search replaced this one: its dates are no longer the ones on show.
    if (search !== this.trxSearch) return;
    const result = decodeRows(HistoryDatum, text);
    this.trxPending = false;
    this.transactions = result.rows ?? [];
    this.update();
    this.tell(result, 'transaksi');
  }

  /** The "CARI" of the "Mutasi" tab. */
  async searchMutation(): Promise<void> {
    const search = ++this.mutationSearch;
    this.mutations = [];
    this.mutationPending = true;
    this.update();
    const text = await checkHistoryMutation(sentDate(this.startDate), sentDate(this.endDate));
    if (search !== this.mutationSearch) return;
    const result = decodeRows(MutationDatum, text);
    this.mutationPending = false;
    this.mutations = result.rows ?? [];
    this.update();
    this.tell(result, 'mutasi');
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
    const text = await printApi(trxId);
    this.receiptsPending -= 1;
    this.update();
    const receipt = decodeWith(PrintRequestModel, text);
    if (receipt?.rc === '00') {
      // The agent has left the History page: the receipt is no longer asked for.
      if (this.closed) return;
      push('SuccessApp', { dateTime: date, trxId, price, kind: category.slice(1), dest, struk: receipt.receipt });
      return;
    }
    const refusal = decodeWith(ReplyHead, text);
    const rc = displayText(refusal?.rc);
    if (rc !== '' && rc !== '00') {
      snackbarApp(rc, displayText(refusal?.msg));
    } else {
      noAnswer(text !== undefined);
    }
  }

  /** What the agent is told after a search: nothing when every row showed. */
  private tell(result: Rows<unknown>, what: string): void {
    if (this.closed) return;
    if (result.rows === undefined) {
      if (result.msg !== '') snackbarApp(PERHATIAN, result.msg);
      else noAnswer(result.answered);
    } else if (result.dropped > 0) {
      snackbarApp(PERHATIAN, `${result.dropped} ${what} tidak dapat ditampilkan: data dari server tidak lengkap.`);
    }
  }
}
