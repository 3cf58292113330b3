import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { log } from '@/core/log';
import { snackbarApp } from '@/core/notices';
import type { Failure, Outcome } from '@/service/outcome';

/** The bill screen's notice for a reply it cannot use (not JSON, keys missing or odd). */
export const BAD_RESULT_TITLE = 'Bad Result';
export const BAD_RESULT_MESSAGE = 'Silahkan coba beberapa saat lagi';

export const LIST_UNREADABLE_MESSAGE =
  'Daftar tidak dapat dibaca dari jawaban server. Silahkan coba beberapa saat lagi.';

/**
 * A list load without a list to show: no answer (a read, so "no connection"), an answer that
 * cannot be read, or a refusal without a list, told in the server's words when it gave some.
 */
export function listFailed(outcome: Failure | { kind: 'refused'; msg: string }): void {
  switch (outcome.kind) {
    case 'refused':
      snackbarApp(PERHATIAN, outcome.msg.trim() || LIST_UNREADABLE_MESSAGE);
      return;
    case 'unreadable':
      log(`Unreadable list: ${outcome.reason}`);
      snackbarApp(PERHATIAN, LIST_UNREADABLE_MESSAGE);
      return;
    case 'notSent':
    case 'noAnswer':
      failureNotice(outcome, 'read');
      return;
  }
}

/**
 * The list a reply carries. The code is not looked at: a refusal that still carries a list
 * gives it. Anything else is told, unless the page has gone meanwhile, and gives none.
 */
export function listFrom<T>(
  outcome: Outcome<{ readonly data: T[] }>,
  page: { readonly closed: boolean },
): T[] | undefined {
  switch (outcome.kind) {
    case 'done':
      return outcome.record.data;
    case 'refused':
      if (outcome.record) return outcome.record.data;
      if (!page.closed) listFailed(outcome);
      return undefined;
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      if (!page.closed) listFailed(outcome);
      return undefined;
  }
}

/** A biller whose product list came back without the product the bill page needs. */
export function noProductMessage(name: string): string {
  return `Produk ${name} belum tersedia. Silahkan coba beberapa saat lagi.`;
}
