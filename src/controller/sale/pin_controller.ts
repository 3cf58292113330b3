import {
  NO_ANSWER_MESSAGE,
  NO_ANSWER_TITLE,
  UNKNOWN_OUTCOME_MESSAGE,
  UNKNOWN_OUTCOME_TITLE,
} from '@/controller/common/messages';
import { CEK_HISTORI } from '@/controller/history/open_today';
import { Controller } from '@/core/controller';
import { push, pushFreshShell } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { inquiryCode } from '@/lib/bill_forms';
import { FIELD_DATE_TIME, receiptField } from '@/lib/receipt';
import { isDuplicateMarker, trxDateTime } from '@/lib/trx_datetime';
import { decodeWith } from '@/model/decode';
import { TryResetResponse } from '@/model/reset_model';
import { TransactionFailed, TransactionSuccess } from '@/model/transaction_model';
import { platform } from '@/platform';
import { transferSaldo, trxService } from '@/service/transaction_service';

import { fetchReceipt, type SuccessParams } from './success_controller';

export const FRESH_SHELL_DELAY_MS = 2000;

// Nothing left the phone: the agent may simply try again once online.
export const NOT_SENT_TITLE = 'Tidak ada koneksi internet';
export const NOT_SENT_MESSAGE =
  'Transaksi belum dikirim, tidak ada transaksi yang dibuat. Coba lagi setelah perangkat terhubung ke internet.';

/** Inputs of the PIN page. */
export interface PinVerificationParams {
  mode: string;
  kodeProduk: string;
  dest: string;
  amount: string;
  category: string;
}

/** The repeat-code dialog on show, with what "Confirm" sends again. */
export interface UlangDialog {
  title: string;
  mode: string;
  pin: string;
  kodeProduk: string;
  dest: string;
}

export class PinController extends Controller {
  loading = false;
  /** A transfer went through: the page takes no more PIN until it closes. */
  done = false;
  readonly requestid = this.field('', { redraw: false });
  dialog: UlangDialog | null = null;

  constructor(readonly params: PinVerificationParams) {
    super();
  }

  // What this page shows stays out of screenshots and the recent-apps picture.
  private releaseScreen = (): void => undefined;

  override onInit(): void {
    this.releaseScreen = platform.screenCapture.hold();
  }

  override onClose(): void {
    this.releaseScreen();
  }

  /** The fourth digit was typed: submit by mode. One submission at a time. */
  async complete(pin: string): Promise<void> {
    if (this.loading || this.done) return;
    const { mode, kodeProduk, dest, amount, category } = this.params;
    this.setLoading(true);
    if (!(await platform.reachability.probe())) {
      this.setLoading(false);
      snackbarApp(NOT_SENT_TITLE, NOT_SENT_MESSAGE);
      return;
    }
    if (mode === 'PPOB') await this.transactionBiller(category, pin, kodeProduk, dest);
    else if (mode === 'TransferSaldo') await this.transferBalance(amount, dest, pin);
    else await this.transaction(mode, pin, kodeProduk, dest, '');
  }

  forgotPin(): void {
    push('ResetPinApp');
  }

  /** Prepaid purchase. */
  async transaction(mode: string, pin: string, kodeProduk: string, dest: string, reqid: string): Promise<void> {
    this.setLoading(true);
    try {
      const text = await trxService(kodeProduk, dest, pin, reqid);
      const failed = decodeWith(TransactionFailed, text);
      // Without a code (a proxy's error page, an empty object) nothing says the sale failed.
      if (failed?.rc === undefined) {
        this.unknownOutcome();
        return;
      }
      if (failed.rc !== '00') {
        snackbarApp('Failed', failed.msg ?? '');
        return;
      }
      const success = decodeWith(TransactionSuccess, text);
      if (success && isDuplicateMarker(success)) {
        this.setLoading(false);
        if (this.closed) snackbarApp(success.rc_msg ?? '', success.msg ?? '');
        else this.ulangTrx(mode, success.rc_msg ?? '', pin, kodeProduk, dest);
        return;
      }
      if (!success?.trx_id || !success.price) {
        this.unknownOutcome();
        return;
      }
      // The sale is done: a receipt that cannot be had now is loaded again from the result page.
      const receipt = await this.receipt(success.trx_id);
      // The time is the reply's, or the receipt's when the reply's text holds none.
      const dateTime = trxDateTime(success.msg) ?? (receipt ? receiptField(receipt, FIELD_DATE_TIME) : undefined);
      if (dateTime === undefined) {
        this.unknownOutcome();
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
    this.setLoading(true);
    try {
      const inquiryText = await trxService(inquiryCode(kodeProduk), dest, pin, '');
      const inquiry = decodeWith(TransactionFailed, inquiryText);
      if (inquiry === undefined) {
        // Nothing is paid by an inquiry, so a lost answer is a plain connection failure.
        snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
        return;
      }
      if (inquiry.rc !== '00') {
        // A refused PIN comes back on this inquiry: the server's words say so when it gives any.
        snackbarApp('Unknow Status', inquiry.rc_msg || inquiry.msg || 'Failed with no reason');
        return;
      }
      const payment = decodeWith(TransactionSuccess, await trxService(kodeProduk, dest, pin, ''));
      if (payment?.rc === undefined) {
        this.unknownOutcome();
        return;
      }
      if (payment.rc !== '00') {
        snackbarApp(payment.rc_msg || 'Failed', payment.msg ?? '');
        return;
      }
      if (!payment.trx_id || !payment.price) {
        this.unknownOutcome();
        return;
      }
      // Paid: the time comes from the receipt, which the result page can load again.
      const receipt = await this.receipt(payment.trx_id);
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
    this.setLoading(true);
    const reply = decodeWith(TryResetResponse, await transferSaldo(dest, amount, pin));
    this.setLoading(false);
    if (reply?.rc === undefined) {
      this.unknownOutcome();
      return;
    }
    snackbarApp(`RC: ${reply.rc}`, reply.msg ?? '');
    if (reply.rc === '00') {
      this.done = true;
      this.update();
      setTimeout(pushFreshShell, FRESH_SHELL_DELAY_MS);
    }
  }

  /** The receipt text; undefined when the reply is missing, does not decode or holds none. */
  private async receipt(trxId: string): Promise<string | undefined> {
    return (await fetchReceipt(trxId)) || undefined;
  }

  private openResult(params: SuccessParams): void {
    push('SuccessApp', params);
  }

  /** Offers today's history, where the agent sees whether it went through before trying again. */
  private unknownOutcome(): void {
    snackbarApp(UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_MESSAGE, CEK_HISTORI);
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
