import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lowercase hex MD5 of the password followed directly by the phone number. */
export function identityHash(password: string, phone: string): string {
  return bytesToHex(md5(utf8ToBytes(password + phone)));
}
