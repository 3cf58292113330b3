import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { snackbarApp } from '@/core/notices';
import type { SuccessParams } from '@/core/page_inputs';
import {
  FIELD_DATE_TIME,
  hargaJualFloor,
  isEditableKind,
  receiptField,
  rewriteReceipt,
  validateHargaJual,
} from '@/lib/receipt';
import { platform } from '@/platform';
import { printApi } from '@/service/print_service';

export type { SuccessParams };

export const RECEIPT_MISSING_TITLE = 'Struk belum dapat dimuat';
export const RECEIPT_MISSING_MESSAGE =
  'Transaksi berhasil, tetapi struk belum dapat dimuat. Tekan "Muat ulang struk" untuk mencoba lagi.';

/**
 * The receipt text of a transaction; undefined when none could be had (no answer, a reply that
 * does not read, an empty receipt). The code is not examined: a receipt that came is shown.
 */
export async function fetchReceipt(trxId: string): Promise<string | undefined> {
  const outcome = await printApi(trxId);
  switch (outcome.kind) {
    case 'done':
      return outcome.record.receipt || undefined;
    case 'refused':
      return outcome.record?.receipt || undefined;
    case 'unreadable':
      log(`Unreadable receipt: ${outcome.reason}`);
      return undefined;
    case 'notSent':
    case 'noAnswer':
      return undefined;
  }
}

export const HARGA_FIELD = 'harga';

/** The result page: the selling price (or a transfer's admin fee) written into the receipt. */
export class SuccessController extends Controller {
  readonly formKey = new FormKey();
  readonly hargaController = this.field();
  editing = false;
  /** The receipt on show; "" until one is loaded when the sale's receipt was missing. */
  struk: string;
  dateTime: string;
  receiptMissing: boolean;
  reloading = false;

  constructor(readonly params: SuccessParams) {
    super();
    this.struk = params.struk;
    this.dateTime = params.dateTime;
    this.receiptMissing = params.receiptMissing === true;
  }

  override onInit(): void {
    // What this page shows stays out of screenshots and the recent-apps picture.
    this.untilClosed(platform.screenCapture.hold());
    if (this.receiptMissing) snackbarApp(RECEIPT_MISSING_TITLE, RECEIPT_MISSING_MESSAGE);
  }

  /** What the preview and the price form are given: the params with the receipt now held. */
  private get current(): SuccessParams {
    const { receiptMissing: _missing, ...rest } = this.params;
    return { ...rest, struk: this.struk, dateTime: this.dateTime };
  }

  /** "Muat ulang struk": asks for the receipt again; true once it is here. */
  async reloadReceipt(): Promise<boolean> {
    if (!this.receiptMissing) return true;
    if (this.reloading) return false;
    this.reloading = true;
    this.update();
    try {
      const receipt = await fetchReceipt(this.params.trxId);
      if (this.closed) return false;
      if (!receipt) {
        snackbarApp(RECEIPT_MISSING_TITLE, RECEIPT_MISSING_MESSAGE);
        return false;
      }
      this.struk = receipt;
      this.receiptMissing = false;
      if (!this.dateTime) this.dateTime = receiptField(receipt, FIELD_DATE_TIME) ?? '';
      return true;
    } finally {
      this.reloading = false;
      this.update();
    }
  }

  get formLabel(): string {
    return this.params.kind === 'BANK' ? 'Rubah biaya admin' : 'Masukan harga jual';
  }

  /** The amount field's rule: not empty, not below what the agent paid. */
  validateHarga = (text: string): string | null => {
    const { kind, price } = this.params;
    return validateHargaJual(text, hargaJualFloor(kind, price, this.struk));
  };

  /** The tap on "Struk": nothing to print or save until the receipt is here. */
  async onEditHargaJual(): Promise<void> {
    if (!(await this.reloadReceipt())) return;
    if (isEditableKind(this.params.kind)) {
      this.editing = !this.editing;
      this.update();
    } else {
      push('StrukPreviewApp', this.current);
    }
  }

  /** The tap on "Lanjut": true when the preview opened. */
  lanjut(): boolean {
    if (!this.formKey.validate()) {
      this.update();
      return false;
    }
    const amount = this.hargaController.text;
    const { kind } = this.params;
    push('StrukPreviewApp', { ...this.current, price: amount, struk: rewriteReceipt(kind, amount, this.struk) });
    return true;
  }
}
