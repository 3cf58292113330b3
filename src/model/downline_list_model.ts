import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';
import { looseText } from './fields';
import { Phone } from './profile_model';

export { Phone };

// Entries that are not phone records are dropped, and a missing list is an empty one, so a
// member without a usable number still shows (without the sheet's buttons).
const phones = z.preprocess(
  (value) => (Array.isArray(value) ? value.filter((entry) => Phone.safeParse(entry).success) : []),
  z.array(Phone),
);

/**
 * One sub-agent. The keys the app decides on are typed; the rest are texts shown or kept as
 * they come, so one odd key never costs the whole list.
 */
export const DownlineDatum = z.object({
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
  markup_per_product: z.array(z.unknown()).catch([]),
  downline_count: looseText,
  trx_count: looseText,
});
export type DownlineDatum = z.infer<typeof DownlineDatum>;

/** The `downline/list` reply on "00" (after unwrapping). */
export const DownlineListModel = z.object({
  rc: z.string(),
  msg: looseText,
  user: looseText,
  full_name: looseText,
  my_balance: looseText,
  my_trx_count: looseText,
  downline_count: z.string(),
  downline_total_balance: looseText,
  downline_trx_count: looseText,
  data: z.array(DownlineDatum),
});
export type DownlineListModel = z.infer<typeof DownlineListModel>;

/** What is read of a list, block or unblock reply before its `rc` says what else is there. */
export const DownlineReplyHead = z.object({
  rc: z.string(),
  msg: looseText,
});
export type DownlineReplyHead = z.infer<typeof DownlineReplyHead>;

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
export const ReplyObject = z.record(z.string(), z.unknown());
export type ReplyObject = z.infer<typeof ReplyObject>;
