import { OPERATIONS, send } from './api';

/**
 * `downline/list`, wrapped: completes with `{error:false, body}` or `{error:true, reason}` as
 * text, or nothing.
 */
export function downlineList(): Promise<string | undefined> {
  return send(OPERATIONS.downlineList, []);
}

/** `downline/block`: `dest` is the member's first phone number. */
export function blockDownline(dest: string): Promise<string | undefined> {
  return send(OPERATIONS.blockDownline, [['dest', dest]]);
}

/** `downline/unblock`: `dest` is the member's first phone number. */
export function unblockDownline(dest: string): Promise<string | undefined> {
  return send(OPERATIONS.unblockDownline, [['dest', dest]]);
}
