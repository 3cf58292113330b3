/*
 * Holds the amount being typed, turns it into a deposit ticket by bank or by store payment code,
 * and passes balance transfers on to the PIN page. A picked method goes to one of two request
 * flows, which share the loading flag so that only one runs at a time. Each flow ends either in a
 * snackbar or in bottomSheet, which fills the sheet that copyCode reads and later closes. A single
 * timer handle serves that delayed close, and whatever opens or closes a sheet clears it first.
 */
import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, PERHATIAN } from '@/controller/common/messages';
import { Controller } from '@/core/controller';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import { parseAmount } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';
import { decodeWith } from '@/model/decode';
import { BiayaPaymentGateway, PaymentGatewayRegistration, TopUpBank, TopUpReplyHead } from '@/model/topup_model';
import { platform } from '@/platform';
import type { Clipboard } from '@/platform/clipboard_types';
import type { Toast } from '@/platform/types';
import { DataStorage } from '@/service/data_storage';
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
  loading = false;
  sheet: DepositTicket | null = null;
  private readonly storage = new DataStorage();
  /**
   * The pending close after a copy; at most one is kept, as it is cleared before being set again.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Blocks a second tap while the clipboard is still answering. It has no effect on the display,
   * so changing it needs no update.
   */
  private copying = false;

  constructor(
    private readonly clipboard: Clipboard = platform.clipboard,
    private readonly toast: Toast = platform.toast,
  ) {
    super();
  }

  override onClose(): void {
    // A close still pending would otherwise run after the page has gone.
    clearTimeout(this.closeTimer);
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

  /** A tap on a method card. */
  pick(method: PaymentMethod, amount: string): Promise<void> {
    if (method.group === 'bank') return this.topUpBank(method.name, amount);
    // The fallbacks only satisfy the optional types: the store entry in PAYMENT_METHODS has both
    // codes.
    return this.topUpPaymentGateway(method.name, amount, method.payMethod ?? '', method.partnerCode ?? '');
  }

  async topUpBank(method: string, amount: string): Promise<void> {
    // A second tap during the request would ask the server for another ticket.
    if (this.loading) return;
    this.setLoading(true);
    const text = await topUpBalance(method, amount);
    this.setLoading(false);
    // The same text is decoded twice. The head is read first because a refusal carries a code but
    // no account details, and decoding it as a ticket would hide the server's reason.
    const head = decodeWith(TopUpReplyHead, text);
    if (head === undefined) {
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    if (head.rc !== '00') {
      snackbarApp(`RC: ${head.rc}`, head.msg ?? 'null');
      return;
    }
    const ticket = decodeWith(TopUpBank, text);
    // The amount is what the agent will transfer, so a ticket whose amount does not parse is
    // treated like no answer at all.
    if (ticket === undefined || parseAmount(ticket.amount) === undefined) {
      snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
      return;
    }
    this.bottomSheet(`No Rekening ${method}`, ticket.amount, `${ticket.bank_acc_num}\n${ticket.bank_acc_name}`, method);
  }

  async topUpPaymentGateway(method: string, amount: string, payMethod: string, partnerCode: string): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    // The spinner covers both requests, and the finally block ends it on every early return as
    // well as on an exception.
    try {
      // Read before the first request, so the whole flow uses the phone number stored at the time
      // of the tap.
      const billingPhone = this.storage.read('noHp') ?? '';
      const fee = decodeWith(BiayaPaymentGateway, await getBiayaPaymentGateway(partnerCode, payMethod));
      if (fee === undefined) {
        snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
        return;
      }
      if (fee.rc !== '00') {
        snackbarApp(`RC: ${fee.rc}`, fee.msg ?? 'null');
        return;
      }
      const biaya = parseAmount(fee.biaya);
      const typed = parseAmount(amount);
      if (biaya === undefined || typed === undefined) {
        snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
        return;
      }
      // Both parts are parsed to numbers before adding: "150000" and "5000" give "155000", where
      // joining the texts would give "1500005000". This same sum is registered and shown.
      const total = String(typed + biaya);
      const registration = decodeWith(
        PaymentGatewayRegistration,
        await topUpPaymentGateway(partnerCode, payMethod, total, billingPhone),
      );
      if (registration === undefined) {
        snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
        return;
      }
      if (registration.rc !== '00') {
        snackbarApp(`RC: ${registration.rc}`, registration.msg ?? 'null');
        return;
      }
      // An accepted registration can still lack its code; an empty one is refused too, as the
      // sheet would have nothing to pay with.
      if (!registration.pay_no) {
        snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
        return;
      }
      this.bottomSheet('KodeBayar', total, registration.pay_no, method);
    } finally {
      this.setLoading(false);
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

  private setLoading(value: boolean): void {
    // An unchanged value causes no redraw.
    if (this.loading === value) return;
    this.loading = value;
    this.update();
  }
}
