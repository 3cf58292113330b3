import { type JsonReply, OPERATIONS, send, sendJson } from '@/service/api';

/**
 * `product/list`, plain form: the products of one category tag ("#PULSA"), narrowed to one
 * provider code ("" for all). Completes with the reply text for any status, or nothing when
 * offline or on a socket error.
 */
export function checkProductList(kodeProvider: string, category: string): Promise<string | undefined> {
  return send(OPERATIONS.checkProductList, [
    ['category', category],
    ['kode_provider', kodeProvider],
  ]);
}

/**
 * `product/list`, paged form of the streaming screens: first page, no filters. Runs no
 * connectivity probe and gives up after 5 seconds (undefined); otherwise the status with
 * the reply body parsed as JSON where it is JSON.
 */
export function getProductList(kodeProvider: string, category: string): Promise<JsonReply> {
  return sendJson(OPERATIONS.getProductList, [
    ['category', category],
    ['kode_provider', kodeProvider],
    ['opr_name', ''],
    ['is_faktur', ''],
    ['is_active', ''],
    ['is_non_markup', ''],
    ['page_size', '0'],
    ['page_num', '1'],
  ]);
}
