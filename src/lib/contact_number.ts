// How a number picked from the address book becomes the text of the number field.

const COUNTRY_CODE = '+62';

function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * "+62 812-3456-7890", "62 812 3456 7890" and "0812 3456 7890" all give "081234567890".
 * A "+62" is cut off together with whatever stands before it, so a number stored as
 * "(+62) 812…" keeps its first national digit; any other number starting with "6" loses its
 * first two characters (the "62"); the rest keeps its digits only.
 */
export function contactNumber(raw: string): string {
  const plus = raw.indexOf(COUNTRY_CODE);
  if (plus >= 0) return `0${digitsOnly(raw.slice(plus + COUNTRY_CODE.length))}`;
  if (raw.startsWith('6')) return `0${digitsOnly(raw.slice(2))}`;
  return digitsOnly(raw);
}

/** "Budi Santoso" → "BS", "budi" → "B", "" → "": first letters of the first and last word. */
export function contactInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words.length > 1 ? words[words.length - 1] : undefined;
  const letter = (word: string) => Array.from(word)[0] ?? '';
  return (letter(first) + (last ? letter(last) : '')).toUpperCase();
}
