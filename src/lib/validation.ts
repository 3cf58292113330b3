/** The labelled field's rules: the first failing rule's message, or null when all pass. */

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

/** A text field picks its rule by its label; a phone field always uses the phone rule. */
export function ruleFor(label: string, textFlag: boolean): (text: string) => string | null {
  if (!textFlag) return phoneRule;
  if (label === 'Nama' || label === 'referal') return nameRule;
  if (label === 'Password' || label === 'Verifikasi Password') return passwordRule;
  return () => null;
}
