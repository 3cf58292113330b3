import { failureNotice } from '@/controller/common/outcome_notice';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { dismissSnack, snackbarApp } from '@/core/notices';
import type { PpobTrxParams } from '@/core/page_inputs';
import { find, put } from '@/core/registry';
import { bankDestination, billAmount, canPayBill, inquiryCode } from '@/lib/bill_forms';
import { BillInquiryReply } from '@/model/inquiry_model';
import { balanceNow, watch } from '@/service/app_store';
import type { Outcome } from '@/service/outcome';
import { trxService } from '@/service/transaction_service';

import { BAD_RESULT_MESSAGE, BAD_RESULT_TITLE } from './bill_messages';
import { PlnController } from './pln_controller';

export type { PpobTrxParams };

export const PAYBANK = 'PAYBANK';
export const CEKPLN = 'CEKPLN';

/**
 * A bill the server gave, and exactly what it was asked for: "BAYAR" pays this destination
 * with this code, never the fields as they stand.
 */
export interface CheckedBill {
  /** The customer number, or a bank transfer's "-"-joined destination (with its amount). */
  readonly dest: string;
  /** The payment code the inquiry was made for. */
  readonly productCode: string;
  /** The bill text. */
  readonly info: string;
  /** The bill amount, whole rupiah as digits. */
  readonly tagihan: string;
}

/** What a `trx/send` inquiry or meter check came to, as the bill screen tells it. */
type Answer<T> = { kind: 'shown'; value: T } | { kind: 'told' };

/** The bill review: the inquiry, the meter check of the token screen, and what the page shows. */
/** A server text with something to show once its separators and blanks are set aside. */
function hasText(info: string | undefined): info is string {
  return info !== undefined && info.replace(/\|/g, '').trim() !== '';
}

export class PpobController extends Controller {
  /** Customer number, or the account number of a bank transfer. */
  readonly controller = this.field();
  readonly transferController = this.field();
  readonly beritaController = this.field();
  readonly formKey = new FormKey();
  /** The bill of the last inquiry, while the fields still hold what it was asked for. */
  checked: CheckedBill | undefined;
  /** The bill amount of the last successful inquiry, whole rupiah as digits. */
  tagihan = '0';
  isLoading = false;

  /** `params.balance` is only the opener's first value: the page shows and judges the store's. */
  constructor(readonly params: PpobTrxParams) {
    super();
    // Any edit after a check hides what the check showed.
    for (const field of [this.controller, this.transferController, this.beritaController]) {
      field.addListener(() => this.fieldsChanged());
    }
  }

  override onInit(): void {
    this.untilClosed(
      watch(
        (state) => state.balance,
        () => this.update(),
      ),
    );
  }

  override onClose(): void {
    // The meter check belongs to this token screen: a later opening starts without it.
    if (this.params.isToken) find(PlnController)?.endMeterCheck();
  }

  /** The bill text shown; "" when no bill is shown. */
  get info(): string {
    return this.checked?.info ?? '';
  }

  /** The agent's balance, the app's one value; undefined while the server has not told it. */
  get balance(): number | undefined {
    return balanceNow();
  }

  get isBank(): boolean {
    return this.params.kodeProduk === PAYBANK;
  }

  /** The destination as the fields stand now; a bank transfer's is the "-"-joined form. */
  destination(): string {
    if (!this.isBank) return this.controller.text;
    return bankDestination(
      this.params.category,
      this.controller.text,
      this.transferController.text,
      this.beritaController.text,
    );
  }

  /** "BAYAR" rather than the top-up panel. An unknown balance never blocks: the server decides. */
  get canPay(): boolean {
    const { checked, balance } = this;
    return checked !== undefined && (balance === undefined || canPayBill(balance, checked.tagihan));
  }

  /** The bill inquiry: "TAG" + the payment code less its first three characters, no PIN. */
  async checkingBill(dest: string, productCode: string): Promise<void> {
    // The button is inert while an inquiry runs: one bill at a time.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    // The last check's notice would cover the answer to this one.
    dismissSnack();
    this.isLoading = true;
    this.checked = undefined;
    this.update();

    const outcome = await trxService(BillInquiryReply, inquiryCode(productCode), dest, '', '');
    this.isLoading = false;
    // An answer for a page that has gone, or for a number the field no longer holds, concerns
    // nothing on show: it is dropped.
    if (this.closed || this.destination() !== dest) {
      this.update();
      return;
    }
    const result = this.billOf(outcome);
    if (result.kind === 'shown') {
      const { tagihan, info } = result.value;
      this.tagihan = tagihan;
      this.checked = { dest, productCode, info, tagihan };
    }
    this.update();
  }

  private billOf(outcome: Outcome<BillInquiryReply>): Answer<{ tagihan: string; info: string }> {
    switch (outcome.kind) {
      case 'done': {
        const bill = outcome.record.bill_data;
        // A bill with an empty text would show nothing at all above "BAYAR".
        if (hasText(bill?.info) && bill?.tagihan !== undefined && billAmount(bill.tagihan) !== undefined)
          return { kind: 'shown', value: { tagihan: bill.tagihan, info: bill.info } };
        return badResult('a bill without its text or a whole amount');
      }
      case 'refused':
        return refusal(`RC: ${outcome.rc}`, outcome.record?.rc_msg);
      case 'unreadable':
        return badResult(outcome.reason);
      case 'notSent':
      case 'noAnswer':
        // An inquiry pays nothing: without an answer it is a read that did not get through.
        failureNotice(outcome, 'read');
        return { kind: 'told' };
    }
  }

  /** The electricity controller the token screen shares; the menu registered it. */
  private pln(): PlnController {
    return find(PlnController) ?? put(PlnController, new PlnController(this.params.balance));
  }

  /** The meter check of the token screen: "CEKPLN" as it is; the result goes to the electricity controller. */
  async checkIdMeter(dest: string, productCode: string): Promise<void> {
    const pln = this.pln();
    if (pln.isCheckingMeter) return;
    pln.checked = undefined;
    pln.update();
    if (!this.formKey.validate()) return;
    dismissSnack();
    pln.isCheckingMeter = true;
    pln.update();
    this.update();

    const outcome = await trxService(BillInquiryReply, productCode, dest, '', '');
    // The screen has gone: its check went with it (and the next screen may be checking already).
    if (this.closed) return;
    pln.isCheckingMeter = false;
    if (this.controller.text === dest) {
      const result = this.meterOf(outcome);
      if (result.kind === 'shown') pln.checked = { dest, productCode, info: result.value };
    }
    // Otherwise the field holds another meter now: the answer is dropped.
    pln.update();
    this.update();
  }

  private meterOf(outcome: Outcome<BillInquiryReply>): Answer<string> {
    switch (outcome.kind) {
      case 'done': {
        const info = outcome.record.bill_data?.info;
        return hasText(info) ? { kind: 'shown', value: info } : badResult('meter information without its text');
      }
      case 'refused':
        return refusal(`ErrorCode: ${outcome.rc}`, outcome.record?.rc_msg);
      case 'unreadable':
        return badResult(outcome.reason);
      case 'notSent':
      case 'noAnswer':
        failureNotice(outcome, 'read');
        return { kind: 'told' };
    }
  }

  /** The header's clear button: no number, no bill, no meter information. */
  suffixFunction(): void {
    this.controller.text = '';
    this.checked = undefined;
    const pln = find(PlnController);
    if (pln) {
      pln.checked = undefined;
      pln.update();
    }
    this.update();
  }

  /**
   * A field has changed: a bill or meter check for another destination than the fields now
   * hold no longer shows, so "BAYAR" and "BELI" only ever pay for what the agent saw checked.
   */
  private fieldsChanged(): void {
    if (this.checked !== undefined && this.destination() !== this.checked.dest) {
      this.checked = undefined;
      this.update();
    }
    const pln = this.params.isToken ? find(PlnController) : undefined;
    if (pln?.checked !== undefined && this.controller.text !== pln.checked.dest) {
      pln.checked = undefined;
      pln.update();
    }
  }

  onChanged(_text: string): void {}

  /** "BAYAR": the PIN page repeats the inquiry with the PIN, then pays the checked bill. */
  bayar(): void {
    const checked = this.checked;
    if (checked === undefined || !this.canPay || checked.dest !== this.destination()) return;
    push('PinVerification', {
      mode: 'PPOB',
      kodeProduk: checked.productCode,
      dest: checked.dest,
      amount: '',
      category: this.params.categoryTag,
      item: this.params.dsc,
      price: checked.tagihan,
    });
  }

  topUp(): void {
    push('TopUpApps');
  }
}

function refusal<T>(title: string, rcMsg: string | undefined): Answer<T> {
  // A refusal without the server's words is as unusable as any odd reply.
  if (rcMsg === undefined) return badResult('a refusal without rc_msg');
  snackbarApp(title, rcMsg);
  return { kind: 'told' };
}

function badResult<T>(reason: string): Answer<T> {
  log(`Bad inquiry reply: ${reason}`);
  snackbarApp(BAD_RESULT_TITLE, BAD_RESULT_MESSAGE);
  return { kind: 'told' };
}
