import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

export const Phone = z.object({ phone: z.string() });
export type Phone = z.infer<typeof Phone>;

/** The agent's profile (`users/profile` on "00"): every key but the two referral texts is required. */
export const ProfileUserAccount = z.object({
  rc: z.string(),
  msg: z.string(),
  full_name: z.string(),
  address: z.string(),
  prov: z.string(),
  city: z.string(),
  district: z.string(),
  village: z.string(),
  prov_name: z.string(),
  city_name: z.string(),
  district_name: z.string(),
  village_name: z.string(),
  zipcode: z.string(),
  email: z.string(),
  balance: z.number().int(),
  img_url: z.string(),
  ip_address: z.string(),
  callback_url: z.string(),
  referral: z.string(),
  is_kyc_approved: z.string(),
  owner_name: z.string(),
  my_referral_code: z.string().nullish(),
  referral_full_name: z.string().nullish(),
  phones: z.array(Phone),
});
export type ProfileUserAccount = z.infer<typeof ProfileUserAccount>;

/** What is read of a profile reply before its `rc` says whether the rest is there. */
export const ProfileReplyHead = z.object({
  rc: z.string(),
  msg: z.string().nullish(),
});
export type ProfileReplyHead = z.infer<typeof ProfileReplyHead>;

export function profileUserAccountFromJson(text: string): ProfileUserAccount {
  return fromJsonWith(ProfileUserAccount, text);
}

export function profileUserAccountToJson(value: ProfileUserAccount): JsonObject {
  return toJsonWith(ProfileUserAccount, value, {
    absentAsNull: true,
    keys: { phones: (phones) => phones.map((phone) => toJsonWith(Phone, phone)) },
  });
}
