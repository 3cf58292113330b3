import { DownlineListModel, DownlineReplyHead } from '@/model/downline_list_model';

import { call, OPERATIONS } from './api';

/** `downline/list`, wrapped by the frame; a wrapped error reads as a refusal or unreadable. */
export function downlineList() {
  return call(OPERATIONS.downlineList, [], DownlineListModel);
}

/** `downline/block`: `dest` is the member's first phone number. */
export function blockDownline(dest: string) {
  return call(OPERATIONS.blockDownline, [['dest', dest]], DownlineReplyHead);
}

/** `downline/unblock`: `dest` is the member's first phone number. */
export function unblockDownline(dest: string) {
  return call(OPERATIONS.unblockDownline, [['dest', dest]], DownlineReplyHead);
}
