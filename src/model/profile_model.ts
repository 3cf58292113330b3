import { z } from 'zod';

import { fromJsonWith } from './decode';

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

export function profileUserAccountToJson(value: ProfileUserAccount): Record<string, unknown> {
  return {
    rc: value.rc,
    msg: value.msg,
    full_name: value.full_name,
    address: value.address,
    prov: value.prov,
    city: value.city,
    district: value.district,
    village: value.village,
    prov_name: value.prov_name,
    city_name: value.city_name,
    district_name: value.district_name,
    village_name: value.village_name,
    zipcode: value.zipcode,
    email: value.email,
    balance: value.balance,
    img_url: value.img_url,
    ip_address: value.ip_address,
    callback_url: value.callback_url,
    referral: value.referral,
    is_kyc_approved: value.is_kyc_approved,
    owner_name: value.owner_name,
    my_referral_code: value.my_referral_code ?? null,
    referral_full_name: value.referral_full_name ?? null,
    phones: value.phones.map((phone) => ({ phone: phone.phone })),
  };
}
