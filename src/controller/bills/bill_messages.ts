import { PERHATIAN } from '@/controller/common/messages';
import { failureNotice } from '@/controller/common/outcome_notice';
import { tellUnreadRows } from '@/controller/common/unread_rows';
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
 * gives it, and the rows it left out (or that `listable` refuses) are told. Anything else is
 * told, unless the page has gone meanwhile, and gives none.
 */
export function listFrom<T>(
  outcome: Outcome<{ readonly data: T[] }>,
  page: { readonly closed: boolean },
  what = 'data',
  listable?: (row: T) => boolean,
): T[] | undefined {
  switch (outcome.kind) {
    case 'done':
      return told(outcome.record.data, page, what, listable);
    case 'refused':
      if (outcome.record) return told(outcome.record.data, page, what, listable);
      if (!page.closed) listFailed(outcome);
      return undefined;
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      if (!page.closed) listFailed(outcome);
      return undefined;
  }
}

function told<T>(list: T[], page: { readonly closed: boolean }, what: string, listable?: (row: T) => boolean): T[] {
  if (!page.closed) tellUnreadRows(list, what, listable ? list.filter((row) => !listable(row)).length : 0);
  return list;
}

/** A biller whose product list came back without the product the bill page needs. */
export function noProductMessage(name: string): string {
  return `Produk ${name} belum tersedia. Silahkan coba beberapa saat lagi.`;
}
