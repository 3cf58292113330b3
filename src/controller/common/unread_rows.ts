import { snackbarApp } from '@/core/notices';
import { unreadRows } from '@/model/decode';

import { PERHATIAN } from './messages';

/**
 * What a list says of the rows it left out: how many could not be read, or, when none could be
 * shown, that the list is empty for that reason and not because the server has none.
 */
export function unreadRowsText(unread: number, shown: number, what: string): string | undefined {
  if (unread <= 0) return undefined;
  if (shown === 0) return `Tidak ada ${what} yang dapat ditampilkan: ${unread} ${what} tidak dapat dibaca.`;
  return `${unread} ${what} tidak dapat dibaca dan tidak ditampilkan.`;
}

/** Tells the agent of the rows a decoded list left out; nothing when every row showed. */
export function tellUnreadRows(list: readonly unknown[], what: string, unlisted = 0): void {
  const text = unreadRowsText(unreadRows(list) + unlisted, list.length - unlisted, what);
  if (text !== undefined) snackbarApp(PERHATIAN, text);
}
