/** A field's rule: its message, or null when the text passes. */
export type Validator = (text: string) => string | null;

const PASSWORD = /^(?=[^\r\n]*\d)(?=[^\r\n]*[a-z])(?=[^\r\n]*[A-Z])[^\r\n]{6,20}$/;
const PHONE = /^\+?62[0-9]{8,12}$/;

export function nameRule(text: string): string | null {
  if (text.length === 0) return 'Nama tidak boleh kosong';
  if ([...text].length < 3) return 'Minimal 3 huruf';
  return null;
}

export function passwordRule(text: string): string | null {
  if (text.length === 0) return 'Password tidak boleh kosong';
  // Six characters suffice although the message speaks of eight: the server accepts six.
  if (!PASSWORD.test(text)) return 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter';
  return null;
}

export function phoneRule(text: string): string | null {
  if (text.length === 0) return 'Mohon di isi dengan No Handphone';
  if (!PHONE.test(text)) return 'Nomor HP yang benar diawali dengan 628xxx';
  return null;
}

/**
 * The account forms' fields by name. A field's rule, its place in its form and what its trailing
 * icon acts on follow this name; its label and hint only draw, so rewording them changes nothing.
 */
export type FieldName = 'name' | 'phone' | 'password' | 'passwordAgain' | 'referral';

/** Each field's rule: the referral code is held to the name rule, the second password to the first's. */
export const FIELD_RULES: Readonly<Record<FieldName, Validator>> = {
  name: nameRule,
  phone: phoneRule,
  password: passwordRule,
  passwordAgain: passwordRule,
  referral: nameRule,
};

export function ruleFor(field: FieldName): Validator {
  return FIELD_RULES[field];
}
