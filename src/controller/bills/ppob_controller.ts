import { watchBalance } from '@/controller/home/home_controller';
import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { dismissSnack, snackbarApp } from '@/core/notices';
import { find, put } from '@/core/registry';
import { bankDestination, billAmount, canPayBill, inquiryCode } from '@/lib/bill_forms';
import { decodeWith } from '@/model/decode';
import { BillInquiryReply } from '@/model/inquiry_model';
import { trxService } from '@/service/transaction_service';

import { BAD_RESULT_MESSAGE, BAD_RESULT_TITLE } from './bill_messages';
import { PlnController } from './pln_controller';
import type { PpobTrxParams } from './ppob_params';

export type { PpobTrxParams };

export const PAYBANK = 'PAYBANK';
export const CEKPLN = 'CEKPLN';

/** The bill review: the inquiry, the meter check of the token screen, and what the page shows. */
export class PpobController extends Controller {
  /** Customer number, or the account number of a bank transfer. */
  readonly controller = this.field();
  readonly transferController = this.field();
  readonly beritaController = this.field();
  readonly formKey = new FormKey();
  /** The bill text of the last inquiry; "" when no bill is shown. */
  info = '';
  /** The bill amount, whole rupiah as digits. */
  tagihan = '0';
  isLoading = false;
  /** The agent's balance; undefined while Home could not read it. */
  balance: number | undefined;
  /** The destination the shown bill (or meter information) was asked for. */
  private checkedDest: string | undefined;
  private stopWatching: () => void = () => undefined;

  constructor(readonly params: PpobTrxParams) {
    super();
    this.balance = params.balance;
  }

  override onInit(): void {
    // The Home page below knows whether the balance is real, and hears it when it arrives later.
    this.stopWatching = watchBalance((balance) => {
      this.balance = balance;
      this.update();
    });
  }

  override onClose(): void {
    this.stopWatching();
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
    return this.info !== '' && (this.balance === undefined || canPayBill(this.balance, this.tagihan));
  }

  /** The bill inquiry: "TAG" + the payment code less its first three characters, no PIN. */
  async checkingBill(dest: string, productCode: string): Promise<void> {
    // The button is inert while an inquiry runs: one bill at a time.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;
    // The last check's notice would cover the answer to this one.
    dismissSnack();
    this.isLoading = true;
    this.info = '';
    this.checkedDest = undefined;
    this.update();

    const text = await trxService(inquiryCode(productCode), dest, '', '');
    const reply = decodeWith(BillInquiryReply, text);
    this.isLoading = false;
    const bill = reply?.bill_data;
    if (reply?.rc === '00' && bill?.info !== undefined && billAmount(bill.tagihan) !== undefined) {
      this.tagihan = bill.tagihan!;
      this.info = bill.info;
      this.checkedDest = dest;
      this.update();
      return;
    }
    this.update();
    // The agent has left the page meanwhile: the answer no longer concerns anything on show.
    if (this.closed) return;
    if (reply?.rc !== undefined && reply.rc !== '00' && reply.rc_msg !== undefined) {
      snackbarApp(`RC: ${reply.rc}`, reply.rc_msg);
      return;
    }
    snackbarApp(BAD_RESULT_TITLE, BAD_RESULT_MESSAGE);
  }

  /** The electricity controller the token screen shares; the menu registered it. */
  private pln(): PlnController {
    return find(PlnController) ?? put(PlnController, new PlnController(this.params.balance));
  }

  /** The meter check of the token screen: "CEKPLN" as it is; the result goes to the electricity controller. */
  async checkIdMeter(dest: string, productCode: string): Promise<void> {
    const pln = this.pln();
    if (pln.isCheckingMeter) return;
    pln.info = '';
    pln.update();
    if (!this.formKey.validate()) return;
    dismissSnack();
    pln.isCheckingMeter = true;
    pln.update();
    this.update();

    const reply = decodeWith(BillInquiryReply, await trxService(productCode, dest, '', ''));
    pln.isCheckingMeter = false;
    const info = reply?.bill_data?.info;
    if (reply?.rc === '00' && info !== undefined) {
      pln.info = info;
      pln.meterDest = dest;
    }
    pln.update();
    this.update();
    if ((reply?.rc === '00' && info !== undefined) || this.closed) return;
    if (reply?.rc !== undefined && reply.rc !== '00' && reply.rc_msg !== undefined) {
      snackbarApp(`ErrorCode: ${reply.rc}`, reply.rc_msg);
      return;
    }
    snackbarApp(BAD_RESULT_TITLE, BAD_RESULT_MESSAGE);
  }

  /** The header's clear button: no number, no bill, no meter information. */
  suffixFunction(): void {
    this.controller.text = '';
    this.info = '';
    this.checkedDest = undefined;
    const pln = find(PlnController);
    if (pln) {
      pln.info = '';
      pln.update();
    }
    this.update();
  }

  /**
   * Any edit of the fields after a check hides what the check showed: "BAYAR" and "BELI" only
   * ever pay for the number (and amount) the agent has seen checked.
   */
  onChanged(_text: string): void {
    if (this.info !== '' && this.destination() !== this.checkedDest) {
      this.info = '';
      this.checkedDest = undefined;
      this.update();
    }
    const pln = this.params.isToken ? find(PlnController) : undefined;
    if (pln && pln.info !== '' && this.controller.text !== pln.meterDest) {
      pln.info = '';
      pln.update();
    }
  }

  clearSelected(_text: string): void {}

  /** "BAYAR": the PIN page repeats the inquiry with the PIN, then pays. */
  bayar(): void {
    if (!this.canPay) return;
    push('PinVerification', {
      mode: 'PPOB',
      kodeProduk: this.params.kodeProduk,
      dest: this.destination(),
      amount: '',
      category: this.params.categoryTag,
    });
  }

  topUp(): void {
    push('TopUpApps');
  }
}
