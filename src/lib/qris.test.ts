/*
 * Checks the QRIS reader and builder against each other and against fixed expectations. Most
 * payloads come from a valid static merchant code whose top-level fields a test replaces, adds or
 * removes, after which the builder lengths and seals it again, so a row usually differs from a
 * sound code only in the field it names. Bodies the builder would refuse or never write are typed
 * by hand and sealed separately. Accepted texts then pass through the value, amount, name and city
 * readers, while rejected ones must give an exact reason.
 */
import {
  buildQris,
  crc16ccittFalse,
  parseQris,
  qrisAmount,
  type QrisFailure,
  type QrisField,
  qrisMerchantCity,
  qrisMerchantName,
  type QrisPayload,
  qrisValue,
} from './qris';

/**
 * A string is a plain value; a list is a template, whose inner fields keep the order written here.
 */
type FieldValue = string | readonly QrisField[];

/**
 * This base must satisfy every check in `parseQris`, or all tests built on it fail for an
 * unrelated reason. It has neither 54 nor 55, so by itself it has no amount and no fee. Both 26
 * and 51 count as merchant accounts, so a test for a missing account has to remove the two
 * together.
 */
const MERCHANT: Readonly<Record<string, FieldValue>> = {
  '00': '01',
  '01': '11',
  '26': [
    ['00', 'ID.CO.CONTOH.WWW'],
    ['01', '936000140000000123'],
    ['02', '1234567890'],
    ['03', 'UMI'],
  ],
  '51': [
    ['00', 'ID.CO.QRIS.WWW'],
    ['02', 'ID1020000000001'],
    ['03', 'UMI'],
  ],
  '52': '5812',
  '53': '360',
  '58': 'ID',
  '59': 'WARUNG SARI',
  '60': 'BANDUNG',
  '61': '40115',
  '62': [
    ['01', 'INV-0042'],
    ['07', 'T01'],
  ],
};

/** A static merchant code, with fields changed or (null) removed, in ID order as issuers write them. */
function aQris(changes: Readonly<Record<string, FieldValue | null>> = {}): string {
  // The changes are spread last so that they win; a null replaces the value but keeps the key
  // until the flatMap below drops it.
  const fields = { ...MERCHANT, ...changes };
  // Sorting is required: JavaScript lists integer-like keys such as "26" before "00" and "01",
  // whatever order they were written in. Without it the payload would not start with "000201" and
  // would be rejected as "format-indicator".
  return buildQris(
    Object.keys(fields)
      .sort()
      .flatMap((id): QrisField[] => {
        // `flatMap` removes one level of nesting, so the extra brackets keep the ID and value
        // together as one field, and an empty list removes the field.
        const value = fields[id];
        return value === null ? [] : [[id, value]];
      }),
  );
}

/** Seals a hand-written body with "6304" and its CRC, for payloads the builder would not make. */
function sealed(body: string): string {
  // The CRC also covers its own "6304" header, so the header is added before computing. Padding
  // keeps four digits when the CRC is below 0x1000.
  const text = `${body}6304`;
  return text + crc16ccittFalse(text).toString(16).toUpperCase().padStart(4, '0');
}

function parsed(text: string): QrisPayload {
  // Throwing with the reason makes an unexpected rejection readable in the test output, and
  // narrows the result to its payload.
  const result = parseQris(text);
  if (!result.ok) throw new Error(`rejected: ${result.reason}`);
  return result.value;
}

// CRC and lengths made with Python's binascii.crc_hqx over the UTF-8 bytes, not with this module:
// 59 holds a "É", 64 a name whose first letter (U+20BB7) is two JS units but one character.
const NON_ASCII =
  '00020101021226420016ID.CO.CONTOH.WWW0118936000000000000123520458125303360540825000.005802ID' +
  '5919KEDAI SOTO PAK DÉNI6010YOGYAKARTA64200002ZH0104𠮷祥面馆0202日惹63040867';

describe('crc16ccittFalse', () => {
  // Empty text never enters the byte loop, so its result is the starting value 0xffff.
  it.each<[string, string, number]>([
    ['the standard check value', '123456789', 0x29b1],
    ['nothing', '', 0xffff],
    ['a non-ASCII letter, over its UTF-8 bytes C3 A9', 'é', 0x7acb],
  ])('%s', (_what, text, crc) => {
    expect(crc16ccittFalse(text)).toBe(crc);
  });
});

describe('parseQris accepts', () => {
  interface Reading {
    what: string;
    text: string;
    amount: number | undefined;
    name: string | undefined;
    city: string | undefined;
  }

  // Must match fields 59 and 60 of `MERCHANT`.
  const SARI = { name: 'WARUNG SARI', city: 'BANDUNG' };

  // An unreadable amount does not reject the code: `parseQris` never inspects 54, and only
  // `qrisAmount` turns it into undefined. "99999999999999999" has the right form but exceeds the
  // largest safe integer, so it is dropped rather than rounded.
  it.each<Reading>([
    { what: 'a static code without 54', text: aQris(), amount: undefined, ...SARI },
    { what: 'a dynamic code of 15000.00', text: aQris({ '01': '12', '54': '15000.00' }), amount: 15000, ...SARI },
    { what: 'a dynamic code of 15000', text: aQris({ '01': '12', '54': '15000' }), amount: 15000, ...SARI },
    { what: 'cents, dropped', text: aQris({ '54': '15000.50' }), amount: 15000, ...SARI },
    { what: 'a trailing decimal point', text: aQris({ '54': '15000.' }), amount: 15000, ...SARI },
    { what: 'leading zeros', text: aQris({ '54': '0015000' }), amount: 15000, ...SARI },
    // "." is the decimal mark in this format, so the Indonesian thousands style reads as 15.
    { what: 'a dot as thousands mark', text: aQris({ '54': '15.000' }), amount: 15, ...SARI },
    { what: 'a comma in the amount', text: aQris({ '54': '15,000' }), amount: undefined, ...SARI },
    { what: 'a currency sign in the amount', text: aQris({ '54': 'Rp15000' }), amount: undefined, ...SARI },
    { what: 'an empty amount', text: aQris({ '54': '' }), amount: undefined, ...SARI },
    { what: 'only cents', text: aQris({ '54': '.50' }), amount: undefined, ...SARI },
    { what: 'an amount past safe integers', text: aQris({ '54': '99999999999999999' }), amount: undefined, ...SARI },
    {
      what: 'no name and no city',
      text: aQris({ '59': null, '60': null }),
      amount: undefined,
      name: undefined,
      city: undefined,
    },
    { what: 'a lowercase CRC', text: aQris().replace(/.{4}$/, (crc) => crc.toLowerCase()), amount: undefined, ...SARI },
    {
      what: 'non-ASCII letters, lengths in characters',
      text: NON_ASCII,
      amount: 25000,
      name: 'KEDAI SOTO PAK DÉNI',
      city: 'YOGYAKARTA',
    },
  ])('$what', ({ text, amount, name, city }) => {
    const payload = parsed(text);
    expect(qrisAmount(payload)).toBe(amount);
    expect(qrisMerchantName(payload)).toBe(name);
    expect(qrisMerchantCity(payload)).toBe(city);
  });

  it('splits templates into their objects and leaves other values whole', () => {
    const payload = parsed(aQris({ '01': '12', '54': '15000.00' }));
    expect(qrisValue(payload, '26', '00')).toBe('ID.CO.CONTOH.WWW');
    expect(qrisValue(payload, '26', '01')).toBe('936000140000000123');
    expect(qrisValue(payload, '51', '02')).toBe('ID1020000000001');
    expect(qrisValue(payload, '62', '01')).toBe('INV-0042');
    expect(qrisValue(payload, '62', '07')).toBe('T01');
    // Without a sub-ID the raw template text comes back, inner headers included: "0108" plus eight
    // characters, then "0703" plus three.
    expect(qrisValue(payload, '62')).toBe('0108INV-00420703T01');
    expect(qrisValue(payload, '62', '05')).toBeUndefined();
    // 54 is not a template, so it carries no inner objects and any sub-ID lookup is undefined.
    expect(qrisValue(payload, '54', '00')).toBeUndefined();
    const ids = payload.objects.map((object) => object.id);
    expect(ids).toEqual(['00', '01', '26', '51', '52', '53', '54', '58', '59', '60', '61', '62', '63']);
    expect(payload.objects.find((object) => object.id === '54')?.objects).toBeUndefined();
  });

  it('reads the language template by characters', () => {
    // The name under 01 has length 04 but takes five UTF-16 units. Counting units would end it one
    // unit early and misplace the "0202" header after it.
    const payload = parsed(NON_ASCII);
    expect(qrisValue(payload, '64', '00')).toBe('ZH');
    expect(qrisValue(payload, '64', '01')).toBe('𠮷祥面馆');
    expect(qrisValue(payload, '64', '02')).toBe('日惹');
  });

  it('builds what it parses, amount and CRC included', () => {
    const text = aQris({ '54': '15000.00' });
    // "54" is the ID and "08" the length of "15000.00".
    expect(text).toContain('540815000.00');
    expect(text).toMatch(/6304[0-9A-F]{4}$/);
    expect(parseQris(text).ok).toBe(true);
  });
});

describe('parseQris rejects', () => {
  // The cuts below rely on the first "6304" in this text being the CRC header; a changed field
  // containing those digits would move them.
  const good = aQris({ '01': '12', '54': '15000.00' });

  // The expected reason depends on the order of checks: splitting, format indicator, CRC,
  // templates, then country and currency, merchant account and fee. Short payloads without a
  // country code can therefore still test an earlier failure. Faults inside a template are all
  // reported as "template": "0108INV-00" claims eight characters and has six, yet the reason is
  // not "truncated".
  it.each<[string, string | null | undefined, QrisFailure]>([
    ['nothing', '', 'empty'],
    ['no text', null, 'empty'],
    ['a web address', 'https://contoh.co.id/bayar?id=42', 'malformed'],
    ['a non-digit length', sealed('00020159AAWARUNG'), 'malformed'],
    ['a wrong CRC', good.replace(/.$/, (last) => (last === '0' ? '1' : '0')), 'crc-mismatch'],
    ['a changed amount under the old CRC', good.replace('540815000.00', '540895000.00'), 'crc-mismatch'],
    ['a CRC that is not hex', good.replace(/.{4}$/, 'ZZZZ'), 'crc-mismatch'],
    ['a payload cut inside the CRC', good.slice(0, -3), 'truncated'],
    ['a payload cut inside a header', good.slice(0, good.indexOf('6304') + 2), 'truncated'],
    ['a payload cut before the CRC', good.slice(0, good.indexOf('6304')), 'crc-missing'],
    // 59 claims 20 characters where only 12 are left, so it swallows the CRC and runs past the end.
    ['a length that runs past the end', sealed('0002015920WARUNG'), 'truncated'],
    [
      '"01" before "00"',
      buildQris([
        ['01', '12'],
        ['00', '01'],
        ['59', 'WARUNG SARI'],
      ]),
      'format-indicator',
    ],
    [
      'no format indicator',
      buildQris([
        ['59', 'WARUNG SARI'],
        ['60', 'BANDUNG'],
      ]),
      'format-indicator',
    ],
    [
      'another format version',
      buildQris([
        ['00', '02'],
        ['59', 'WARUNG SARI'],
      ]),
      'format-indicator',
    ],
    ['a CRC that is not last', `${good}9902AB`, 'crc-missing'],
    ['a CRC of the wrong length', `${good.slice(0, -8)}630500000`, 'crc-missing'],
    ['a name given twice', sealed('0002015906WARUNG5904SARI'), 'duplicate-id'],
    ['a merchant template that is not data objects', aQris({ '26': 'ID.CO.CONTOH.WWW' }), 'template'],
    ['an additional-data template cut short', aQris({ '62': '0108INV-00' }), 'template'],
    ['no country code', aQris({ '58': null }), 'country-or-currency'],
    ['no currency', aQris({ '53': null }), 'country-or-currency'],
    ['no merchant account template', aQris({ '26': null, '51': null }), 'merchant-account'],
    ['a fixed-fee indicator without 56', aQris({ '54': '15000', '55': '02' }), 'fee'],
    ['a percentage indicator without 57', aQris({ '54': '15000', '55': '03' }), 'fee'],
    ['an indicator of no known kind', aQris({ '54': '15000', '55': '09' }), 'fee'],
  ])('%s', (_what, text, reason) => {
    expect(parseQris(text)).toEqual({ ok: false, reason });
  });
});

describe('buildQris', () => {
  // In the template row each inner value fits, but with its header each takes 54 characters, and
  // the total of 108 no longer fits a two-digit length.
  it.each<[string, QrisField]>([
    ['a value over 99 characters', ['59', 'A'.repeat(100)]],
    [
      'a template over 99 characters',
      [
        '26',
        [
          ['00', 'A'.repeat(50)],
          ['01', 'B'.repeat(50)],
        ],
      ],
    ],
    ['an ID that is not two digits', ['5', 'WARUNG']],
  ])('refuses %s', (_what, field) => {
    // The leading format indicator is valid, so only the field under test can cause the throw.
    expect(() => buildQris([['00', '01'], field])).toThrow(RangeError);
  });

  it('counts a two-unit character once', () => {
    // The length must read "01"; counting UTF-16 units would write "02".
    expect(
      buildQris([
        ['00', '01'],
        ['59', '𠮷'],
      ]),
    ).toMatch(/^0002015901𠮷6304/);
  });
});
