import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, UNREADABLE_MESSAGE } from '@/controller/common/messages';
import type { HistoryTab } from '@/controller/history/histori_controller';
import { unknownOutcome } from '@/controller/history/open_today';
import { Controller } from '@/core/controller';
import { log } from '@/core/log';
import { push, pushFreshShell, replace } from '@/core/navigation';
import { settleNotices, snackbarApp, successSnackbar } from '@/core/notices';
import type { PinVerificationParams } from '@/core/page_inputs';
import { inquiryCode } from '@/lib/bill_forms';
import { FIELD_DATE_TIME, receiptField } from '@/lib/receipt';
import { formatRupiah, readRupiah } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { isDuplicateMarker, trxDateTime } from '@/lib/trx_datetime';
import { TransactionFailed, TransactionSuccess } from '@/model/transaction_model';
import { platform } from '@/platform';
import type { Outcome } from '@/service/outcome';
import { clearPending, notePending } from '@/service/pending_payment';
import { transferSaldo, trxService } from '@/service/transaction_service';

import { fetchReceipt, type SuccessParams } from './success_controller';

export type { PinVerificationParams };

export const FRESH_SHELL_DELAY_MS = 2000;

// Nothing left the phone: the agent may simply try again once online.
export const NOT_SENT_TITLE = 'Tidak ada koneksi internet';
export const NOT_SENT_MESSAGE =
  'Transaksi belum dikirim, tidak ada transaksi yang dibuat. Coba lagi setelah perangkat terhubung ke internet.';

export const TRANSFER_ITEM = 'Transfer Saldo';

/** The repeat-code dialog on show, with what "Confirm" sends again. */
export interface UlangDialog {
  title: string;
  mode: string;
  pin: string;
  kodeProduk: string;
  dest: string;
}

/** A money request that went out without a readable answer: where it would show, and when. */
export interface Unsettled {
  readonly tab: HistoryTab;
  readonly at: Date;
}

export class PinController extends Controller {
  loading = false;
  /** A transfer went through: the page takes no more PIN until it closes. */
  done = false;
  /**
   * A request of this page went out and its outcome is unknown: the page sends nothing more
   * for money (a new PIN alone is not a new choice); the agent checks, or goes back and chooses.
   */
  unsettled: Unsettled | undefined;
  readonly requestid = this.field('', { redraw: false });
  dialog: UlangDialog | null = null;

  constructor(readonly params: PinVerificationParams) {
    super();
  }

  /**
   * What the PIN authorises, in one line from the page's own inputs: what, to which number, for
   * how much. A bank transfer's destination is its composite text: the account is its second piece.
   */
  get summary(): string {
    const { mode, dest, amount, category, item, price } = this.params;
    const transfer = mode === 'TransferSaldo';
    const what = transfer ? TRANSFER_ITEM : displayText(item ?? '');
    const number = category === '#BANK' ? (dest.split('-')[1] ?? dest) : dest;
    const money = readRupiah(transfer ? amount : price);
    return [what, number, money === undefined ? '' : formatRupiah(money)].filter((part) => part !== '').join(' · ');
  }

  override onInit(): void {
    // What this page shows stays out of screenshots and the recent-apps picture.
    this.untilClosed(platform.screenCapture.hold());
  }

  /** The fourth digit was typed: submit by mode. One submission at a time. */
  async complete(pin: string): Promise<void> {
    if (this.loading || this.done) return;
    if (this.unsettled) {
      unknownOutcome(this.unsettled.tab, this.unsettled.at);
      return;
    }
    const { mode, kodeProduk, dest, amount, category } = this.params;
    if (mode === 'PPOB') await this.transactionBiller(category, pin, kodeProduk, dest);
    else if (mode === 'TransferSaldo') await this.transferBalance(amount, dest, pin);
    else await this.transaction(mode, pin, kodeProduk, dest, '');
  }

  forgotPin(): void {
    push('ResetPinApp');
  }

  /** Prepaid purchase. */
  async transaction(mode: string, pin: string, kodeProduk: string, dest: string, reqid: string): Promise<void> {
    if (this.unsettled) return;
    this.setLoading(true);
    try {
      const outcome = await this.sendMoney('transaksi', () =>
        trxService(TransactionSuccess, kodeProduk, dest, pin, reqid),
      );
      if (outcome === undefined) return;
      if (outcome.kind === 'refused') {
        snackbarApp('Failed', outcome.msg);
        return;
      }
      const success = outcome.record;
      if (isDuplicateMarker(success)) {
        this.setLoading(false);
        if (this.closed) snackbarApp(success.rc_msg ?? '', success.msg ?? '');
        else this.ulangTrx(mode, success.rc_msg ?? '', pin, kodeProduk, dest);
        return;
      }
      if (!success.trx_id || !success.price) {
        this.unsettle('transaksi', outcome.at);
        return;
      }
      // The sale is done: a receipt that cannot be had now is loaded again from the result page.
      const receipt = await fetchReceipt(success.trx_id);
      // The time is the reply's, or the receipt's when the reply's text holds none.
      const dateTime = trxDateTime(success.msg) ?? (receipt ? receiptField(receipt, FIELD_DATE_TIME) : undefined);
      if (dateTime === undefined) {
        this.unsettle('transaksi', outcome.at);
        return;
      }
      this.openResult({
        dateTime,
        trxId: success.trx_id,
        price: success.price,
        kind: mode,
        dest: success.dest ?? dest,
        struk: receipt ?? '',
        ...(receipt ? {} : { receiptMissing: true }),
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Opens the repeat-code dialog; "Confirm" sends the same sale with the typed code. */
  ulangTrx(mode: string, title: string, pin: string, kodeProduk: string, dest: string): void {
    this.dialog = { title, mode, pin, kodeProduk, dest };
    this.update();
  }

  cancelUlang(): void {
    this.dialog = null;
    this.update();
  }

  async confirmUlang(): Promise<void> {
    const dialog = this.dialog;
    if (!dialog) return;
    this.dialog = null;
    this.update();
    await this.transaction(dialog.mode, dialog.pin, dialog.kodeProduk, dialog.dest, this.requestid.text);
  }

  /** Bill payment: the inquiry again, then the payment. */
  async transactionBiller(category: string, pin: string, kodeProduk: string, dest: string): Promise<void> {
    if (this.unsettled) return;
    this.setLoading(true);
    try {
      const inquiry = await trxService(TransactionFailed, inquiryCode(kodeProduk), dest, pin, '');
      switch (inquiry.kind) {
        case 'notSent':
          snackbarApp(NOT_SENT_TITLE, NOT_SENT_MESSAGE);
          return;
        case 'noAnswer':
          // Nothing is paid by an inquiry, so a lost answer is a plain connection failure.
          snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
          return;
        case 'unreadable':
          log(`Unreadable reply: ${inquiry.reason}`);
          snackbarApp(NO_ANSWER_TITLE, UNREADABLE_MESSAGE);
          return;
        case 'refused':
          // A refused PIN comes back on this inquiry: the server's words say so when it gives any.
          snackbarApp('Unknow Status', inquiry.record?.rc_msg || inquiry.msg || 'Failed with no reason');
          return;
        case 'done':
          break;
      }
      const outcome = await this.sendMoney('transaksi', () =>
        trxService(TransactionSuccess, kodeProduk, dest, pin, ''),
      );
      if (outcome === undefined) return;
      if (outcome.kind === 'refused') {
        snackbarApp(outcome.record?.rc_msg || 'Failed', outcome.msg);
        return;
      }
      const payment = outcome.record;
      if (!payment.trx_id || !payment.price) {
        this.unsettle('transaksi', outcome.at);
        return;
      }
      // Paid: the time comes from the receipt, which the result page can load again.
      const receipt = await fetchReceipt(payment.trx_id);
      const dateTime = (receipt && receiptField(receipt, FIELD_DATE_TIME)) ?? trxDateTime(payment.msg) ?? '';
      this.setLoading(false);
      this.openResult({
        dateTime,
        trxId: payment.trx_id,
        price: payment.price,
        kind: category.slice(1),
        dest,
        struk: receipt ?? '',
        ...(receipt ? {} : { receiptMissing: true }),
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Balance transfer to a downline; on "00" a fresh shell opens after two seconds. */
  async transferBalance(amount: string, dest: string, pin: string): Promise<void> {
    if (this.unsettled) return;
    this.setLoading(true);
    try {
      const outcome = await this.sendMoney('mutasi', () => transferSaldo(dest, amount, pin));
      if (outcome === undefined) return;
      const rc = outcome.kind === 'done' ? '00' : outcome.rc;
      (rc === '00' ? successSnackbar : snackbarApp)(
        `RC: ${rc}`,
        outcome.kind === 'done' ? (outcome.record.msg ?? '') : outcome.msg,
      );
      if (rc === '00') {
        this.done = true;
        this.update();
        setTimeout(pushFreshShell, FRESH_SHELL_DELAY_MS);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Sends one money request, written down first so that a reload or a crash meanwhile is told
   * at the next start. Gives the answer to act on, or undefined when the agent has been told
   * already: not sent, or sent without a readable answer (then the page is unsettled).
   */
  private async sendMoney<T>(
    tab: HistoryTab,
    send: () => Promise<Outcome<T>>,
  ): Promise<(Extract<Outcome<T>, { kind: 'done' | 'refused' }> & { at: Date }) | undefined> {
    const at = new Date();
    await notePending({ tab, at: at.getTime() });
    const outcome = await send();
    // Without an answer the note stays: a reload that cut the request off (and ended this page)
    // is told at the next start; an answer, or nothing sent, settles it.
    if (outcome.kind !== 'noAnswer' && outcome.kind !== 'unreadable') await clearPending();
    switch (outcome.kind) {
      case 'notSent':
        snackbarApp(NOT_SENT_TITLE, NOT_SENT_MESSAGE);
        return undefined;
      case 'unreadable':
        log(`Unreadable reply: ${outcome.reason}`);
        this.unsettle(tab, at);
        return undefined;
      case 'noAnswer':
        this.unsettle(tab, at);
        return undefined;
      case 'refused':
      case 'done':
        return { ...outcome, at };
    }
  }

  /** No readable answer to a money request: say so with the way to check, and send no more. */
  private unsettle(tab: HistoryTab, at: Date): void {
    this.unsettled = { tab, at };
    this.update();
    unknownOutcome(tab, at);
  }

  /** The result in place of this page: back from it goes to where the sale began, not to a live PIN. */
  private openResult(params: SuccessParams): void {
    settleNotices();
    replace('SuccessApp', params);
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
