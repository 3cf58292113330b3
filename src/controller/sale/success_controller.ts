import { Controller } from '@/core/controller';
import { FormKey } from '@/core/form_key';
import { push } from '@/core/navigation';
import { hargaJualFloor, isEditableKind, rewriteReceipt, validateHargaJual } from '@/lib/receipt';

/** Inputs of the result page and of the receipt preview. */
export interface SuccessParams {
  dateTime: string;
  trxId: string;
  price: string;
  kind: string;
  dest: string;
  struk: string;
}

export const HARGA_FIELD = 'harga';

/** The result page: the selling price (or a transfer's admin fee) written into the receipt. */
export class SuccessController extends Controller {
  readonly formKey = new FormKey();
  readonly hargaController = this.field();
  editing = false;

  constructor(readonly params: SuccessParams) {
    super();
  }

  get formLabel(): string {
    return this.params.kind === 'BANK' ? 'Rubah biaya admin' : 'Masukan harga jual';
  }

  /** The amount field's rule: not empty, not below what the agent paid. */
  validateHarga = (text: string): string | null => {
    const { kind, price, struk } = this.params;
    return validateHargaJual(text, hargaJualFloor(kind, price, struk));
  };

  /** The tap on "Struk". */
  onEditHargaJual(): void {
    if (isEditableKind(this.params.kind)) {
      this.editing = !this.editing;
      this.update();
    } else {
      push('StrukPreviewApp', this.params);
    }
  }

  /** The tap on "Lanjut": true when the preview opened. */
  lanjut(): boolean {
    if (!this.formKey.validate()) {
      this.update();
      return false;
    }
    const amount = this.hargaController.text;
    const { kind, struk } = this.params;
    push('StrukPreviewApp', { ...this.params, price: amount, struk: rewriteReceipt(kind, amount, struk) });
    return true;
  }
}
