import { OPERATIONS, send } from './api';

/** `users/profile`: the reply text for any status, or nothing when offline or on a socket error. */
export function checkProfile(): Promise<string | undefined> {
  return send(OPERATIONS.checkProfile, []);
}

/** `users/profile_update`: the area fields carry names; the full name goes again as `owner_name`. */
export function updateProfile(
  fullName: string,
  email: string,
  prov: string,
  city: string,
  district: string,
  village: string,
  address: string,
): Promise<string | undefined> {
  return send(OPERATIONS.updateProfile, [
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
  ]);
}
