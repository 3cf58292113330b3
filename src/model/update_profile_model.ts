import * as v from 'valibot';

import { fromJsonWith, type JsonObject, record, toJsonWith } from './decode';
import { looseText } from './fields';

/** Reply of `users/profile_update`: the fifteen texts it echoes, all required. */
export const UpdateProfileModel = record({
  uuid: v.string(),
  full_name: v.string(),
  email: v.string(),
  prov: v.string(),
  city: v.string(),
  district: v.string(),
  village: v.string(),
  address: v.string(),
  zipcode: v.string(),
  img_url: v.string(),
  ip_address: v.string(),
  callback_url: v.string(),
  owner_name: v.string(),
  rc: v.string(),
  // Only shown: a number is taken as its digits.
  msg: looseText,
});
export type UpdateProfileModel = v.InferOutput<typeof UpdateProfileModel>;

/** The verdict alone, for a reply that does not echo every key. */
export const UpdateProfileVerdict = record({ rc: v.string(), msg: looseText });

export function updateProfileModelFromJson(text: string): UpdateProfileModel {
  return fromJsonWith(UpdateProfileModel, text);
}

export function updateProfileModelToJson(value: UpdateProfileModel): JsonObject {
  return toJsonWith(UpdateProfileModel, value);
}
