import { ProfileUserAccount } from '@/model/profile_model';
import { UpdateProfileVerdict } from '@/model/update_profile_model';

import { call, OPERATIONS } from './api';
import { setProfile } from './app_store';

/** `users/profile`: a profile that came is the app's profile for every page. */
export async function checkProfile() {
  const outcome = await call(OPERATIONS.checkProfile, [], ProfileUserAccount);
  if (outcome.kind === 'done') setProfile(outcome.record);
  return outcome;
}

/**
 * `users/profile_update`: the area fields carry names; the full name goes again as `owner_name`.
 * Only the verdict is read: a reply need not echo every key.
 */
export function updateProfile(
  fullName: string,
  email: string,
  prov: string,
  city: string,
  district: string,
  village: string,
  address: string,
) {
  return call(
    OPERATIONS.updateProfile,
    [
      ['full_name', fullName],
      ['email', email],
      ['prov', prov],
      ['city', city],
      ['district', district],
      ['village', village],
      ['address', address],
      ['zipcode', ''],
      ['img_url', ''],
      ['ip_address', ''],
      ['callback_url', ''],
      ['owner_name', fullName],
    ],
    UpdateProfileVerdict,
  );
}
