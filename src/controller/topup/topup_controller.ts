import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { unknownOutcome } from '@/controller/history/open_today';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { parseAmount, readRupiah } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { platform } from '@/platform';
import type { Clipboard } from '@/platform/clipboard_types';
import type { Toast } from '@/platform/types';
import { appStore } from '@/service/app_store';
import { getBiayaPaymentGateway, topUpBalance, topUpPaymentGateway } from '@/service/topup_via_bank';

/**
 * Plain digits, because selectNominal puts them into the field without filtering.
 */
export const QUICK_AMOUNTS = ['50000', '100000', '250000', '500000', '750000', '1000000'] as const;
export const TOP_UP_MINIMUM = 50_000;
export const TRANSFER_MINIMUM = 5;
/**
 * Nine digits allow at most 999999999, so the largest quick amount, with seven, fits.
 */
export const AMOUNT_MAX_LENGTH = 9;
/** After the toast, the sheet stays this long so the agent sees it worked. */
export const SHEET_CLOSE_DELAY_MS = 1000;
export const COPIED_TOAST = 'berhasil di salin';
const COPY_FAILED_MESSAGE = 'Gagal menyalin ke clipboard. Salin kode secara manual.';

export type MethodGroup = 'bank' | 'store';

/** One way to pay, as the method screen lists it. */
export interface PaymentMethod {
  group: MethodGroup;
  name: string;
  logo: string;
  /** Gateway methods only. */
  payMethod?: string;
  /**
   * Sent as the bank_mitra_code of both gateway requests.
   */
  partnerCode?: string;
}

/**
 * For a bank entry the name is also the bank value sent to the server; for a store entry it only
 * labels the sheet, and the two codes identify the method.
 */
export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { group: 'bank', name: 'BCA', logo: 'images/bca.png' },
  { group: 'bank', name: 'BNI', logo: 'images/bni.png' },
  { group: 'bank', name: 'MANDIRI', logo: 'images/mandiri.png' },
  { group: 'bank', name: 'BRI', logo: 'images/bri-0.png' },
  { group: 'store', name: 'ALFAMART', logo: 'images/alfamart.png', payMethod: '03', partnerCode: 'CVS_ALMA' },
];

/** The deposit-ticket sheet's contents. */
export interface DepositTicket {
  title: string;
  /** Whole rupiah in decimal digits, as the server stated it. */
  amount: string;
  /** Exactly what "SALIN" copies; for a bank, account number and holder's name on two lines. */
  code: string;
  method: string;
}

/** Only digits, at most nine of them. */
export function amountInput(text: string): string {
  // Filtering comes before cutting, so separators do not use up the length: "50.000" gives
  // "50000". Leading zeros stay.
  return text.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

/** Whether the amount text is a number of at least `minimum`. */
export function reaches(text: string, minimum: number): boolean {
  const value = parseAmount(text);
  // The bound is inclusive, and text that parseAmount cannot read counts as not reaching it.
  return text !== '' && value !== undefined && value >= minimum;
}

/** The deposit top-up (amount and method screens) and the balance-transfer screen. */
export class TopUpController extends Controller {
  readonly inputNominal = this.field();
  readonly quickAmounts: readonly string[] = QUICK_AMOUNTS;
  sheet: DepositTicket | null = null;
  /** The ticket request the method page on show waits for; the reply of any other is dropped. */
  private pending: object | undefined;
  /** The method page on show. */
  private methodPage: object | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private copying = false;

  constructor(
    private readonly clipboard: Clipboard = platform.clipboard,
    private readonly toast: Toast = platform.toast,
  ) {
    super();
  }

  /** A ticket request of the page on show is running. */
  get loading(): boolean {
    return this.pending !== undefined;
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    this.pending = undefined;
  }

  /** Typed text, kept to the field's rules. */
  typeNominal(text: string): void {
    this.inputNominal.setText(amountInput(text));
  }

  selectNominal(amount: string): void {
    this.inputNominal.setText(amount);
    this.update();
  }

  get canTopUp(): boolean {
    return reaches(this.inputNominal.text, TOP_UP_MINIMUM);
  }

  get canTransfer(): boolean {
    return reaches(this.inputNominal.text, TRANSFER_MINIMUM);
  }

  /** "Lanjut Isi Deposit". */
  toMethods(): void {
    if (!this.canTopUp) return;
    push('MethodeTopUpApps', { amount: this.inputNominal.text });
  }

  /**
   * The method page has opened; the returned function is called when it goes. Its ticket and
   * its running request end with it: an agent who went back while a ticket was being made and
   * chose another amount must never see the earlier amount's ticket as the new one's.
   */
  openMethodPage(): () => void {
    const page = {};
    this.methodPage = page;
    this.endPageState();
    return () => {
      if (this.methodPage !== page) return;
      this.methodPage = undefined;
      this.endPageState();
    };
  }

  /** A tap on a method card. */
  pick(method: PaymentMethod, amount: string): Promise<void> {
    if (method.group === 'bank') return this.topUpBank(method.name, amount);
    // The fallbacks only satisfy the optional types: the store entry in PAYMENT_METHODS has both
    // codes.
    return this.topUpPaymentGateway(method.name, amount, method.payMethod ?? '', method.partnerCode ?? '');
  }

  async topUpBank(method: string, amount: string): Promise<void> {
    const request = this.begin();
    if (request === undefined) return;
    const at = new Date();
    const outcome = await topUpBalance(method, amount);
    if (!this.finish(request)) return;
    switch (outcome.kind) {
      case 'done': {
        const ticket = outcome.record;
        // The server made a ticket whose amount cannot be shown: as good as no answer.
        if (readRupiah(ticket.amount) === undefined) {
          unknownOutcome('mutasi', at);
          return;
        }
        this.bottomSheet(
          `No Rekening ${method}`,
          ticket.amount,
          `${ticket.bank_acc_num}\n${ticket.bank_acc_name}`,
          method,
        );
        return;
      }
      case 'refused':
        snackbarApp(`RC: ${outcome.rc}`, wordsOf(outcome));
        return;
      case 'notSent':
        failureNotice(outcome, 'state');
        return;
      case 'unreadable':
      case 'noAnswer':
        unknownOutcome('mutasi', at);
        return;
    }
  }

  async topUpPaymentGateway(method: string, amount: string, payMethod: string, partnerCode: string): Promise<void> {
    const request = this.begin();
    if (request === undefined) return;
    const billingPhone = appStore.getState().phone ?? '';
    const fee = await getBiayaPaymentGateway(partnerCode, payMethod);
    if (this.pending !== request) return;
    switch (fee.kind) {
      case 'done':
        break;
      case 'refused':
        this.finish(request);
        snackbarApp(`RC: ${fee.rc}`, wordsOf(fee));
        return;
      case 'unreadable':
      case 'notSent':
      case 'noAnswer':
        this.finish(request);
        failureNotice(fee, 'read');
        return;
    }
    // A negative or fractional fee would lower or garble the code's amount: no ticket from it.
    const biaya = readRupiah(fee.record.biaya);
    const typed = readRupiah(amount);
    if (biaya === undefined || typed === undefined || readRupiah(typed + biaya) === undefined) {
      this.finish(request);
      failureNotice({ kind: 'unreadable', reason: 'fee is not whole rupiah' }, 'read');
      return;
    }
    const total = String(typed + biaya);
    const at = new Date();
    const registration = await topUpPaymentGateway(partnerCode, payMethod, total, billingPhone);
    if (!this.finish(request)) return;
    switch (registration.kind) {
      case 'done':
        // A code was made but none came to show: the agent must check before asking again.
        if (!registration.record.pay_no) unknownOutcome('mutasi', at);
        else this.bottomSheet('KodeBayar', total, registration.record.pay_no, method);
        return;
      case 'refused':
        snackbarApp(`RC: ${registration.rc}`, wordsOf(registration));
        return;
      case 'notSent':
        failureNotice(registration, 'state');
        return;
      case 'unreadable':
      case 'noAnswer':
        unknownOutcome('mutasi', at);
        return;
    }
  }

  bottomSheet(title: string, amount: string, code: string, method: string): void {
    // A close left over from copying the previous ticket would otherwise shut the new sheet early.
    clearTimeout(this.closeTimer);
    // What is copied is what is shown.
    this.sheet = { title, amount, code: displayText(code), method };
    this.update();
  }

  closeSheet(): void {
    clearTimeout(this.closeTimer);
    // Closing twice is harmless and causes no extra redraw.
    if (this.sheet === null) return;
    this.sheet = null;
    this.update();
  }

  /** "SALIN": copy the code as shown; after the toast the sheet closes a second later. */
  async copyCode(): Promise<void> {
    // Kept locally because the sheet may change while the clipboard is answering.
    const sheet = this.sheet;
    if (sheet === null || this.copying) return;
    this.copying = true;
    const copied = await this.clipboard.setText(sheet.code);
    this.copying = false;
    // Compared by identity: bottomSheet builds a new object each time, so a late answer for a
    // closed or replaced sheet shows no toast and closes nothing, even if the contents are equal.
    if (this.closed || this.sheet !== sheet) return;
    if (!copied) {
      snackbarApp(PERHATIAN, COPY_FAILED_MESSAGE);
      return;
    }
    this.toast.show(COPIED_TOAST);
    // Repeated copies restart the delay, so the sheet closes one second after the last one.
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => this.closeSheet(), SHEET_CLOSE_DELAY_MS);
  }

  /** "Lanjut Transfer Saldo": the PIN page sends the transfer. */
  transferBalance(dest: string, amount: string): void {
    // Checks the amount passed in, not the field, and opens nothing when it is below 5.
    if (!reaches(amount, TRANSFER_MINIMUM)) return;
    push('PinVerification', { mode: 'TransferSaldo', kodeProduk: '', dest, amount, category: '' });
  }

  /** Starts a ticket request unless one is running (a tap while it runs is no new choice). */
  private begin(): object | undefined {
    if (this.pending !== undefined) return undefined;
    const request = {};
    this.pending = request;
    this.update();
    return request;
  }

  /** Ends a ticket request; false when its page has gone and its reply is for nobody. */
  private finish(request: object): boolean {
    if (this.pending !== request) return false;
    this.pending = undefined;
    this.update();
    return true;
  }

  /** What a page held ends with it. */
  private endPageState(): void {
    clearTimeout(this.closeTimer);
    this.pending = undefined;
    this.sheet = null;
    this.update();
  }
}

/** A refusal's words, or the word null when it gave none. */
function wordsOf(refusal: { msg: string; reply: Readonly<Record<string, unknown>> }): string {
  return refusal.reply.msg == null ? 'null' : refusal.msg;
}
