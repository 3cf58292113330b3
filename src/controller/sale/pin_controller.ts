import {
  NO_ANSWER_MESSAGE,
  NO_ANSWER_TITLE,
  UNKNOWN_OUTCOME_MESSAGE,
  UNKNOWN_OUTCOME_TITLE,
} from '@/controller/common/messages';
import { FrontRowController } from '@/controller/shell/front_row_controller';
import { Controller } from '@/core/controller';
import { push, pushFreshShell } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { remove } from '@/core/registry';
import { inquiryCode } from '@/lib/bill_forms';
import { FIELD_DATE_TIME, receiptField } from '@/lib/receipt';
import { isDuplicateMarker, trxDateTime } from '@/lib/trx_datetime';
import { decodeWith } from '@/model/decode';
import { PrintRequestModel } from '@/model/print_api_model';
import { TryResetResponse } from '@/model/reset_model';
import { TransactionFailed, TransactionSuccess } from '@/model/transaction_model';
import { printApi } from '@/service/print_service';
import { transferSaldo, trxService } from '@/service/transaction_service';

import type { SuccessParams } from './success_controller';

export const FRESH_SHELL_DELAY_MS = 2000;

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
  readonly requestid = this.field('', { redraw: false });
  dialog: UlangDialog | null = null;

  constructor(readonly params: PinVerificationParams) {
    super();
  }

  /** The fourth digit was typed: submit by mode. One submission at a time. */
  async complete(pin: string): Promise<void> {
    if (this.loading) return;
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
      const dateTime = trxDateTime(success?.msg);
      if (!success?.trx_id || !success.price || dateTime === undefined) {
        this.unknownOutcome();
        return;
      }
      const receipt = await this.receipt(success.trx_id);
      if (receipt === undefined) {
        this.unknownOutcome();
        return;
      }
      this.openResult({
        dateTime,
        trxId: success.trx_id,
        price: success.price,
        kind: mode,
        dest: success.dest ?? dest,
        struk: receipt,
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
        snackbarApp('Unknow Status', 'Failed with no reason');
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
      const receipt = payment.trx_id ? await this.receipt(payment.trx_id) : undefined;
      const dateTime = receipt === undefined ? undefined : receiptField(receipt, FIELD_DATE_TIME);
      if (!payment.trx_id || !payment.price || receipt === undefined || dateTime === undefined) {
        this.unknownOutcome();
        return;
      }
      this.setLoading(false);
      this.openResult({
        dateTime,
        trxId: payment.trx_id,
        price: payment.price,
        kind: category.slice(1),
        dest,
        struk: receipt,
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
      setTimeout(() => {
        remove(FrontRowController);
        pushFreshShell();
      }, FRESH_SHELL_DELAY_MS);
    }
  }

  /** The receipt text; undefined when the reply is missing or does not decode. */
  private async receipt(trxId: string): Promise<string | undefined> {
    return decodeWith(PrintRequestModel, await printApi(trxId))?.receipt;
  }

  private openResult(params: SuccessParams): void {
    push('SuccessApp', params);
  }

  private unknownOutcome(): void {
    snackbarApp(UNKNOWN_OUTCOME_TITLE, UNKNOWN_OUTCOME_MESSAGE);
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
