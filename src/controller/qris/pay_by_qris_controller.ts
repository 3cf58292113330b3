import { Controller } from '@/core/controller';
import { parseQris, qrisAmount, qrisMerchantCity, qrisMerchantName } from '@/lib/qris';
import { formatRupiah } from '@/lib/rupiah';
import { displayText } from '@/lib/server_text';

/** The review page is opened with the scanned code's text. */
export interface PayByQrisParams {
  payload: string;
}

export interface QrisReview {
  /** "Rp 15.000"; "Rp 0" when the code asks no amount or one that is not a number. */
  amount: string;
  merchantName: string;
  merchantCity: string;
}

// An absent merchant object shows as the word itself.
const shown = (value: string | undefined) => (value === undefined ? 'null' : displayText(value));

/** What a code asks to be paid and to whom; undefined when it is not a QRIS payload. */
export function reviewOf(payload: unknown): QrisReview | undefined {
  const result = parseQris(typeof payload === 'string' ? payload : undefined);
  if (!result.ok) return undefined;
  return {
    amount: formatRupiah(qrisAmount(result.value) ?? 0),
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
