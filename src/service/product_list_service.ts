import type { Schema } from '@/model/decode';
import { SpotifyModel } from '@/model/spotify_model';
import { call, callJson, OPERATIONS } from '@/service/api';

/**
 * `product/list`, plain form: the products of one category tag ("#PULSA"), narrowed to one
 * provider code ("" for all), read as the record of that category's screen.
 */
export function checkProductList<S extends Schema>(schema: S, kodeProvider: string, category: string) {
  return call(
    OPERATIONS.checkProductList,
    [
      ['category', category],
      ['kode_provider', kodeProvider],
    ],
    schema,
    // The lists' codes are not examined: products that came are shown.
    { codeOptional: true },
  );
}

/**
 * `product/list`, paged form of the streaming screens: first page, no filters. Runs no
 * connectivity probe and gives up after 5 seconds.
 */
export function getProductList(kodeProvider: string, category: string) {
  return callJson(
    OPERATIONS.getProductList,
    [
      ['category', category],
      ['kode_provider', kodeProvider],
      ['opr_name', ''],
      ['is_faktur', ''],
      ['is_active', ''],
      ['is_non_markup', ''],
      ['page_size', '0'],
      ['page_num', '1'],
    ],
    SpotifyModel,
  );
}
