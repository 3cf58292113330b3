import * as v from 'valibot';

import { anyObject, checkWith, fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';
import { Phone } from './profile_model';

export { Phone };

// Entries that are not phone records are dropped, and a missing list is an empty one, so a
// member without a usable number still shows (without the sheet's buttons).
const phones = v.pipe(
  v.optional(v.unknown(), () => []),
  v.transform((value): Phone[] =>
    Array.isArray(value) ? value.flatMap((entry) => checkWith(Phone, entry) ?? []) : [],
  ),
);

/**
 * One sub-agent. The keys the app decides on are typed; the rest are texts shown or kept as
 * they come, so one odd key never costs the whole list.
 */
export const DownlineDatum = record({
  user: looseText,
  full_name: looseText,
  address: looseText,
  prov: looseText,
  city: looseText,
  district: looseText,
  village: looseText,
  zipcode: looseText,
  email: looseText,
  balance: looseText,
  img_url: looseText,
  is_active: looseText,
  markup: looseText,
  phones,
  markup_per_product: v.fallback(v.array(v.unknown()), () => []),
  downline_count: looseText,
  trx_count: looseText,
});
export type DownlineDatum = v.InferOutput<typeof DownlineDatum>;

/** The `downline/list` reply on "00" (after unwrapping). */
export const DownlineListModel = record({
  rc: v.string(),
  msg: looseText,
  user: looseText,
  full_name: looseText,
  my_balance: looseText,
  my_trx_count: looseText,
  downline_count: v.string(),
  downline_total_balance: looseText,
  downline_trx_count: looseText,
  data: v.array(DownlineDatum),
});
export type DownlineListModel = v.InferOutput<typeof DownlineListModel>;

/** What is read of a list, block or unblock reply before its `rc` says what else is there. */
export const DownlineReplyHead = record({
  rc: v.string(),
  msg: looseText,
});
export type DownlineReplyHead = v.InferOutput<typeof DownlineReplyHead>;

export function downlineListModelFromJson(text: string): DownlineListModel {
  return fromJsonWith(DownlineListModel, text);
}

export function downlineDatumToJson(value: DownlineDatum): JsonObject {
  return toJsonWith(DownlineDatum, value, {
    keys: { phones: (list) => list.map((phone) => toJsonWith(Phone, phone)) },
  });
}

export function downlineListModelToJson(value: DownlineListModel): JsonObject {
  return toJsonWith(DownlineListModel, value, { keys: { data: (list) => list.map(downlineDatumToJson) } });
}

/** A reply as a plain object, keys in the order they came (for writing it out whole). */
export const ReplyObject = anyObject();
export type ReplyObject = v.InferOutput<typeof ReplyObject>;
