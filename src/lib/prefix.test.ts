/*
 * Holds the three prefix detectors to one shared set of cases, so that they may differ in a single
 * operator name and in nothing else. A hand-written table of operators is crossed with the
 * detectors to give the known numbers, and a list of inputs without an operator is crossed the
 * same way. Separate tests guard the table's size and follow a number as it grows by one digit.
 */
import {
  type OperatorDetection,
  paketPrefix,
  paketPrefixTelepon,
  PREFIX_TABLE,
  pulsaPrefix,
  SIGNAL_LOGO,
} from './prefix';

type Detect = (text: string) => OperatorDetection;

/**
 * The third item is the name this detector must give for the 'TELKOMSEL' row; the other rows
 * expect their own name from every detector.
 */
const VARIANTS: readonly [string, Detect, string][] = [
  ['pulsaPrefix', pulsaPrefix, 'TELKOMSEL'],
  ['paketPrefix', paketPrefix, 'TELKOMSELDATA'],
  ['paketPrefixTelepon', paketPrefixTelepon, 'TELKOMSEL'],
];

// Written out rather than read from the table, so a typo in the table shows here.
const ROWS: readonly [string, string, string[]][] = [
  ['XL', 'images/xl.png', ['0817', '0818', '0819', '0859', '0877', '0878']],
  ['INDOSAT', 'images/indosat.png', ['0814', '0815', '0816', '0855', '0856', '0857', '0858']],
  ['TELKOMSEL', 'images/telkomsel.png', ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853']],
  ['AXIS', 'images/axis.png', ['0831', '0832', '0833', '0838']],
  ['THREE', 'images/tri.png', ['0895', '0896', '0897', '0898', '0899']],
  ['SMARTFREN', 'images/smartfren.png', ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889']],
];

/**
 * One case per detector and prefix: 3 × 40 = 120. The eight extra digits show that only the first
 * four characters decide.
 */
const PREFIX_CASES = VARIANTS.flatMap(([variant, detect, telkomsel]) =>
  ROWS.flatMap(([name, logo, prefixes]) =>
    prefixes.map((prefix) => ({
      variant,
      detect,
      number: `${prefix}12345678`,
      prefix,
      name: name === 'TELKOMSEL' ? telkomsel : name,
      logo,
    })),
  ),
);

describe('operator prefixes', () => {
  it('has forty prefixes, each in one row', () => {
    // Length and set size are both checked because a prefix in two rows would not fail by itself:
    // in the lookup map the later row would replace the earlier.
    const all = PREFIX_TABLE.flatMap((row) => row.prefixes);
    expect(all).toHaveLength(40);
    expect(new Set(all).size).toBe(40);
  });

  it.each(PREFIX_CASES)('$variant: $number is $name', ({ detect, number, prefix, name, logo }) => {
    expect(detect(number)).toEqual({ numberPrefix: prefix, operatorName: name, operatorLogo: logo });
  });

  // The third item is the prefix still reported without an operator: "0000" below four characters,
  // otherwise the first four exactly as typed, spaces and "+" included.
  const UNKNOWN: readonly [string, string, string][] = [
    ['too short', '081', '0000'],
    ['empty', '', '0000'],
    ['four zeros', '00001234567', '0000'],
    ['0810', '081012345678', '0810'],
    ['0820', '082012345678', '0820'],
    ['country code with plus', '+6281234567890', '+628'],
    ['country code without plus', '6281234567890', '6281'],
    ['a leading space', ' 081234567890', ' 081'],
    ['a space inside the prefix', '081 234567890', '081 '],
  ];

  it.each(
    VARIANTS.flatMap(([variant, detect]) =>
      UNKNOWN.map(([what, text, prefix]) => ({ variant, detect, what, text, prefix })),
    ),
  )('$variant: $what gives no operator and the signal logo', ({ detect, text, prefix }) => {
    expect(detect(text)).toEqual({ numberPrefix: prefix, operatorName: '', operatorLogo: SIGNAL_LOGO });
  });

  it('follows the typing: 081 has no operator, one more digit finds Telkomsel', () => {
    expect(pulsaPrefix('081').operatorName).toBe('');
    expect(pulsaPrefix('0812')).toEqual({
      numberPrefix: '0812',
      operatorName: 'TELKOMSEL',
      operatorLogo: 'images/telkomsel.png',
    });
  });
});
