import type { Outcome } from '@/service/outcome';

/**
 * The products of a `product/list` reply. Its code is never looked at: a refusal that still
 * carries a list shows it. No answer, or one without a readable list, gives undefined.
 */
export function catalogueOf<R extends { readonly data: readonly unknown[] }>(
  outcome: Outcome<R>,
): R['data'] | undefined {
  switch (outcome.kind) {
    case 'done':
      return outcome.record.data;
    case 'refused':
      return outcome.record?.data;
    case 'unreadable':
    case 'notSent':
    case 'noAnswer':
      return undefined;
  }
}
