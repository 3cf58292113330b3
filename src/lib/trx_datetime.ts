/** `rc_msg` of a "00" reply that reports the same sale as already done. */
export const DUPLICATE_MARKER = 'SUDAH ADA DENGAN STATUS: BERHASIL';

/** Whether a transaction reply is the server's "already sold" report rather than a new sale. */
export function isDuplicateMarker(reply: { rc?: string | null; rc_msg?: string | null } | undefined): boolean {
  return reply?.rc === '00' && reply.rc_msg === DUPLICATE_MARKER;
}

/**
 * The time shown for a sale: `msg` carries "...;<date> <time>;...". Takes the piece after the
 * first ";" (up to the second one), its first two space-separated words, and adds " WIB".
 * Undefined when `msg` is missing, has no ";" or nothing after it, so the caller can fall back.
 */
export function trxDateTime(msg: string | null | undefined): string | undefined {
  if (msg == null) return undefined;
  const first = msg.indexOf(';');
  if (first < 0) return undefined;
  const rest = msg.slice(first + 1);
  const second = rest.indexOf(';');
  const piece = second < 0 ? rest : rest.slice(0, second);
  if (piece === '') return undefined;
  return `${piece.split(' ').slice(0, 2).join(' ')} WIB`;
}
