import { NO_ANSWER_MESSAGE, NO_ANSWER_TITLE, PERHATIAN } from '@/controller/common/messages';
import { snackbarApp } from '@/core/notices';

/** The bill screen's notice for a reply it cannot use (none, not JSON, keys missing or odd). */
export const BAD_RESULT_TITLE = 'Bad Result';
export const BAD_RESULT_MESSAGE = 'Silahkan coba beberapa saat lagi';

export const LIST_UNREADABLE_MESSAGE =
  'Daftar tidak dapat dibaca dari jawaban server. Silahkan coba beberapa saat lagi.';

/** A list load that got no reply, or one that did not decode. */
export function listFailed(text: string | undefined): void {
  if (text === undefined) snackbarApp(NO_ANSWER_TITLE, NO_ANSWER_MESSAGE);
  else snackbarApp(PERHATIAN, LIST_UNREADABLE_MESSAGE);
}

/** A biller whose product list came back without the product the bill page needs. */
export function noProductMessage(name: string): string {
  return `Produk ${name} belum tersedia. Silahkan coba beberapa saat lagi.`;
}
