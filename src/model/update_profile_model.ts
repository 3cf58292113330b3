import { z } from 'zod';

import { fromJsonWith, type JsonObject, toJsonWith } from './decode';

/** Reply of `users/profile_update`: the fifteen texts it echoes, all required. */
export const UpdateProfileModel = z.object({
  uuid: z.string(),
  full_name: z.string(),
  email: z.string(),
  prov: z.string(),
  city: z.string(),
  district: z.string(),
  village: z.string(),
  address: z.string(),
  zipcode: z.string(),
  img_url: z.string(),
  ip_address: z.string(),
  callback_url: z.string(),
  owner_name: z.string(),
  rc: z.string(),
  msg: z.string(),
});
export type UpdateProfileModel = z.infer<typeof UpdateProfileModel>;

/** The verdict alone, for a reply that does not echo every key. */
export const UpdateProfileVerdict = z.object({ rc: z.string(), msg: z.string().nullish() });

export function updateProfileModelFromJson(text: string): UpdateProfileModel {
  return fromJsonWith(UpdateProfileModel, text);
}

export function updateProfileModelToJson(value: UpdateProfileModel): JsonObject {
  return toJsonWith(UpdateProfileModel, value);
}
