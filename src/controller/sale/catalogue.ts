import { tellUnreadRows } from '@/controller/common/unread_rows';
import { isListable } from '@/lib/product';
import type { Outcome } from '@/service/outcome';

/**
 * The products of a `product/list` reply. Its code is never looked at: a refusal that still
 * carries a list shows it. No answer, or one without a readable list, gives undefined.
 * Rows that could not be read, or whose price cannot be shown, are told once here, unless the
 * page has gone meanwhile.
 */
export function catalogueOf<R extends { readonly data: readonly unknown[] }>(
  outcome: Outcome<R>,
  page: { readonly closed: boolean },
): R['data'] | undefined {
  const data = outcome.kind === 'done' || outcome.kind === 'refused' ? outcome.record?.data : undefined;
  if (data !== undefined && !page.closed) {
    let unlisted = 0;
    for (const product of data) if (!isListable(product as { price?: unknown })) unlisted += 1;
    tellUnreadRows(data, 'produk', unlisted);
  }
  return data;
}
