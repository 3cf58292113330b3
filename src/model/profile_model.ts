import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText, wholeNumber } from './fields';

export const Phone = record({ phone: v.string() });
export type Phone = v.InferOutput<typeof Phone>;

/** The agent's profile (`users/profile` on "00"): every key but the two referral texts is required. */
export const ProfileUserAccount = record({
  rc: v.string(),
  // Only shown: a number is taken as its digits, and an odd one never costs the profile.
  msg: looseText,
  full_name: v.string(),
  address: v.string(),
  prov: v.string(),
  city: v.string(),
  district: v.string(),
  village: v.string(),
  prov_name: v.string(),
  city_name: v.string(),
  district_name: v.string(),
  village_name: v.string(),
  zipcode: v.string(),
  email: v.string(),
  balance: wholeNumber,
  img_url: v.string(),
  ip_address: v.string(),
  callback_url: v.string(),
  referral: v.string(),
  is_kyc_approved: v.string(),
  owner_name: v.string(),
  my_referral_code: v.nullish(v.string()),
  referral_full_name: v.nullish(v.string()),
  phones: v.array(Phone),
});
export type ProfileUserAccount = v.InferOutput<typeof ProfileUserAccount>;

/** What is read of a profile reply before its `rc` says whether the rest is there. */
export const ProfileReplyHead = record({
  rc: v.string(),
  msg: looseText,
});
export type ProfileReplyHead = v.InferOutput<typeof ProfileReplyHead>;

/**
 * A single missing or null required text makes this throw, so a refusal is better met through
 * ProfileReplyHead first.
 */
export function profileUserAccountFromJson(text: string): ProfileUserAccount {
  return fromJsonWith(ProfileUserAccount, text);
}

/**
 * Absent referral texts are written as null, not left out. Each phone goes through its own record,
 * so an entry sent with more keys comes out as its number alone.
 */
export function profileUserAccountToJson(value: ProfileUserAccount): JsonObject {
  return toJsonWith(ProfileUserAccount, value, {
    absentAsNull: true,
    keys: { phones: (phones) => phones.map((phone) => toJsonWith(Phone, phone)) },
  });
}
