import { Controller } from '@/core/controller';
import type { PayByQrisParams } from '@/core/page_inputs';
import { parseQris, qrisAmount, qrisFee, qrisFeeAmount, qrisMerchantCity, qrisMerchantName } from '@/lib/qris';
import { rupiahText } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';

export type { PayByQrisParams };

/** A line of the review under its own name: the amount before a fee, or the fee. */
export interface QrisReviewLine {
  label: string;
  value: string;
}

export const TRANSACTION_AMOUNT_LABEL = 'Transaction Amount';
export const CONVENIENCE_FEE_LABEL = 'Convenience Fee';
export const TIP_LABEL = 'Tip';
export const TIP_BY_PAYER = 'Entered by the payer';

export interface QrisReview {
  /** What is paid, the fee included: "Rp 15.000"; "Rp 0" when the code asks no amount or one that is not a number. */
  amount: string;
  /** With a tip or fee: the amount before it, then the fee. */
  lines: readonly QrisReviewLine[];
  merchantName: string;
  merchantCity: string;
}

// An absent merchant object shows as the word itself.
const shown = (value: string | undefined) => (value === undefined ? 'null' : displayText(value));

/** What a code asks to be paid and to whom; undefined when it is not a QRIS payload. */
export function reviewOf(payload: unknown): QrisReview | undefined {
  const result = parseQris(typeof payload === 'string' ? payload : undefined);
  if (!result.ok) return undefined;
  const asked = qrisAmount(result.value);
  const base = asked ?? 0;
  const fee = qrisFee(result.value);
  // A code without an amount leaves it to the payer: a percentage of it is not known yet.
  const feeAmount = fee && (asked === undefined && fee.kind === 'percent' ? undefined : qrisFeeAmount(fee, base));
  const lines: QrisReviewLine[] = [];
  if (fee) lines.push({ label: TRANSACTION_AMOUNT_LABEL, value: rupiahText(base) });
  if (fee?.kind === 'tip') lines.push({ label: TIP_LABEL, value: TIP_BY_PAYER });
  if (fee?.kind === 'fixed') lines.push({ label: CONVENIENCE_FEE_LABEL, value: rupiahText(feeAmount) });
  if (fee?.kind === 'percent') {
    const percent = `${String(fee.percent).replace('.', ',')}%`;
    lines.push({
      label: CONVENIENCE_FEE_LABEL,
      value: feeAmount === undefined ? percent : `${rupiahText(feeAmount)} (${percent})`,
    });
  }
  return {
    // Without an amount the code asks for nothing yet: "Rp 0", whatever fee it names.
    amount: rupiahText(asked === undefined ? 0 : base + (feeAmount ?? 0)),
    lines,
    merchantName: shown(qrisMerchantName(result.value)),
    merchantCity: shown(qrisMerchantCity(result.value)),
  };
}

/** The code the review page was opened with and what it asks: read once, as one value. */
export interface CheckedQris {
  readonly payload: string;
  readonly review: QrisReview;
}

/** The review page: everything it shows is read from the code on the device; nothing is sent. */
export class PayByQrisController extends Controller {
  readonly checked: CheckedQris | undefined;

  constructor(params: PayByQrisParams | undefined) {
    super();
    // The scanner opens this page only with a sound code; anything else (a stale link) is told, not guessed.
    const review = reviewOf(params?.payload);
    this.checked = review && params ? { payload: params.payload, review } : undefined;
  }

  get review(): QrisReview | undefined {
    return this.checked?.review;
  }
}
