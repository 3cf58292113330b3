// Reading a QRIS code: the EMVCo merchant-presented format, a flat run of data objects
// "IIllvalue" (two-digit ID, two-digit length, value), some of whose values are themselves
// runs of data objects (templates).
//
// Lengths count Unicode code points, not UTF-16 units: EMVCo counts characters, and a character
// outside the Basic Multilingual Plane (an emoji, a rare CJK letter in the language template)
// is two JS units, which would shift every object after it.
// The CRC is taken over the UTF-8 bytes of the text, the encoding EMVCo gives Unicode values;
// for the plain ASCII that nearly every QRIS code holds this is the same as its characters.

/** One data object; a template also carries the objects inside its value. */
export interface QrisDataObject {
  readonly id: string;
  readonly value: string;
  readonly objects?: readonly QrisDataObject[];
}

export interface QrisPayload {
  /** The top-level objects in payload order: the format indicator first, the CRC last. */
  readonly objects: readonly QrisDataObject[];
}

/** Why a text is not a QRIS payload. */
export type QrisFailure =
  /** No text at all. */
  | 'empty'
  /** An ID or a length that is not two digits (a web address, plain text). */
  | 'malformed'
  /** A data object runs past the end of the text (or of its template). */
  | 'truncated'
  /** The first object is not the payload format indicator "000201". */
  | 'format-indicator'
  /** No CRC ("6304" and four characters) as the last object. */
  | 'crc-missing'
  /** The CRC does not match the text. */
  | 'crc-mismatch'
  /** An ID given twice at the same level. */
  | 'duplicate-id'
  /** A template whose value is not a run of data objects. */
  | 'template'
  /** No Country Code (58) or no Transaction Currency (53): a code for no payment in a country. */
  | 'country-or-currency'
  /** No merchant account template (26–51): nobody to pay. */
  | 'merchant-account'
  /** A tip or convenience indicator (55) without a fee of its kind (56 or 57). */
  | 'fee';

export type QrisResult = { ok: true; value: QrisPayload } | { ok: false; reason: QrisFailure };

/** A field for `buildQris`: an ID and either its value or, for a template, its fields. */
export type QrisField = readonly [id: string, value: string | readonly QrisField[]];

const FORMAT_INDICATOR = { id: '00', value: '01' } as const;
const CRC_ID = '63';
const AMOUNT_ID = '54';
const MERCHANT_NAME_ID = '59';
const MERCHANT_CITY_ID = '60';
const CURRENCY_ID = '53';
const COUNTRY_ID = '58';
const TIP_INDICATOR_ID = '55';
const FIXED_FEE_ID = '56';
const PERCENT_FEE_ID = '57';

/** Merchant account information (26–51), additional data (62) and the language template (64). */
function isTemplate(id: string): boolean {
  const n = Number(id);
  return isMerchantAccount(id) || n === 62 || n === 64;
}

function isMerchantAccount(id: string): boolean {
  const n = Number(id);
  return n >= 26 && n <= 51;
}

type Split =
  { ok: true; objects: QrisDataObject[] } | { ok: false; reason: 'malformed' | 'truncated' | 'duplicate-id' };

function split(chars: readonly string[]): Split {
  const objects: QrisDataObject[] = [];
  const seen = new Set<string>();
  let at = 0;
  while (at < chars.length) {
    if (at + 4 > chars.length) return { ok: false, reason: 'truncated' };
    const head = chars.slice(at, at + 4).join('');
    if (!/^[0-9]{4}$/.test(head)) return { ok: false, reason: 'malformed' };
    const id = head.slice(0, 2);
    const end = at + 4 + Number(head.slice(2));
    if (end > chars.length) return { ok: false, reason: 'truncated' };
    if (seen.has(id)) return { ok: false, reason: 'duplicate-id' };
    seen.add(id);
    objects.push({ id, value: chars.slice(at + 4, end).join('') });
    at = end;
  }
  return { ok: true, objects };
}

/** Splits a scanned text into its data objects; anything that is not a sound QRIS payload is a failure value. */
export function parseQris(text: string | null | undefined): QrisResult {
  // A scanner or a pasted text may end the code with a newline or a space; they are not part of it.
  text = text?.replace(/\s+$/, '');
  if (!text) return { ok: false, reason: 'empty' };
  const top = split(Array.from(text));
  if (!top.ok) return top;
  const objects = top.objects;

  const first = objects[0];
  if (first.id !== FORMAT_INDICATOR.id || first.value !== FORMAT_INDICATOR.value) {
    return { ok: false, reason: 'format-indicator' };
  }
  const crcAt = objects.findIndex((object) => object.id === CRC_ID);
  const crc = objects[crcAt];
  if (crcAt !== objects.length - 1 || crc.value.length !== 4) return { ok: false, reason: 'crc-missing' };
  // The checked text ends with "6304": the last four characters are the CRC's value.
  if (!/^[0-9A-Fa-f]{4}$/.test(crc.value) || parseInt(crc.value, 16) !== crc16ccittFalse(text.slice(0, -4))) {
    return { ok: false, reason: 'crc-mismatch' };
  }

  const parsed: QrisDataObject[] = [];
  for (const object of objects) {
    if (!isTemplate(object.id)) {
      parsed.push(object);
      continue;
    }
    const inner = split(Array.from(object.value));
    if (!inner.ok) return { ok: false, reason: 'template' };
    parsed.push({ ...object, objects: inner.objects });
  }
  const has = (id: string) => parsed.some((object) => object.id === id);
  if (!has(COUNTRY_ID) || !has(CURRENCY_ID)) return { ok: false, reason: 'country-or-currency' };
  if (!parsed.some((object) => isMerchantAccount(object.id))) return { ok: false, reason: 'merchant-account' };
  const value = { objects: parsed };
  if (has(TIP_INDICATOR_ID) && qrisFee(value) === undefined) return { ok: false, reason: 'fee' };
  return { ok: true, value };
}

/** The value of a top-level object, or of `subId` inside the template `id`; undefined when absent. */
export function qrisValue(payload: QrisPayload, id: string, subId?: string): string | undefined {
  const object = payload.objects.find((candidate) => candidate.id === id);
  if (subId === undefined) return object?.value;
  return object?.objects?.find((candidate) => candidate.id === subId)?.value;
}

/**
 * Transaction Amount (54) as whole rupiah: the digits before any decimal point, so "15000",
 * "15000.00" and "15000.50" are all 15000. Undefined when absent or not a number ("15,000",
 * "Rp15000", "", ".50"); a static code has no amount.
 */
export function qrisAmount(payload: QrisPayload): number | undefined {
  return wholePart(qrisValue(payload, AMOUNT_ID));
}

function wholePart(text: string | undefined): number | undefined {
  const match = /^([0-9]+)(?:\.[0-9]*)?$/.exec(text ?? '');
  if (!match) return undefined;
  const amount = Number(match[1]);
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/**
 * What the payer adds to the amount (55): a tip the payer types ("01"), a fixed convenience fee
 * in 56 ("02"), or a percentage of the amount in 57 ("03"). Undefined when the code asks none,
 * or when the indicator or its fee cannot be read.
 */
export type QrisFee =
  | { readonly kind: 'tip' }
  | { readonly kind: 'fixed'; readonly amount: number }
  | { readonly kind: 'percent'; readonly percent: number };

export function qrisFee(payload: QrisPayload): QrisFee | undefined {
  switch (qrisValue(payload, TIP_INDICATOR_ID)) {
    case '01':
      return { kind: 'tip' };
    case '02': {
      const amount = wholePart(qrisValue(payload, FIXED_FEE_ID));
      return amount === undefined ? undefined : { kind: 'fixed', amount };
    }
    case '03': {
      const text = qrisValue(payload, PERCENT_FEE_ID) ?? '';
      const percent = Number(text);
      return /^[0-9]+(?:\.[0-9]+)?$/.test(text) && percent <= 100 ? { kind: 'percent', percent } : undefined;
    }
    default:
      return undefined;
  }
}

/** The fee in whole rupiah for an amount; a percentage is rounded to the nearest rupiah. */
export function qrisFeeAmount(fee: QrisFee, amount: number): number | undefined {
  switch (fee.kind) {
    case 'tip':
      return undefined;
    case 'fixed':
      return fee.amount;
    case 'percent':
      return Math.round((amount * fee.percent) / 100);
  }
}

/** Merchant Name (59), or undefined when absent. */
export function qrisMerchantName(payload: QrisPayload): string | undefined {
  return qrisValue(payload, MERCHANT_NAME_ID);
}

/** Merchant City (60), or undefined when absent. */
export function qrisMerchantCity(payload: QrisPayload): string | undefined {
  return qrisValue(payload, MERCHANT_CITY_ID);
}

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate has no UTF-8 form; written as U+FFFD, as TextEncoder does.
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return bytes;
}

/** CRC-16/CCITT-FALSE (poly 0x1021, init 0xFFFF, no reflection, no final xor) of the text's UTF-8 bytes. */
export function crc16ccittFalse(text: string): number {
  let crc = 0xffff;
  for (const byte of utf8(text)) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc;
}

function encodeField([id, value]: QrisField): string {
  const text = typeof value === 'string' ? value : value.map(encodeField).join('');
  const length = Array.from(text).length;
  if (!/^[0-9]{2}$/.test(id) || length > 99) throw new RangeError(`QRIS field ${id} cannot be encoded`);
  return id + String(length).padStart(2, '0') + text;
}

/**
 * A payload of the fields in the order given, sealed with its CRC. The caller supplies every
 * field, the format indicator ['00', '01'] included, so that faulty payloads can be made too.
 * Throws RangeError for an ID that is not two digits or a value over 99 characters: a fault
 * of the caller, not of scanned data.
 */
export function buildQris(fields: readonly QrisField[]): string {
  const body = fields.map(encodeField).join('') + CRC_ID + '04';
  return body + crc16ccittFalse(body).toString(16).toUpperCase().padStart(4, '0');
}
