/** What the credit and package screens keep of a typed number. */
export interface OperatorDetection {
  /** The first four characters, or "0000" while fewer than four are typed. */
  numberPrefix: string;
  /** The operator as the products' `kode_provider` spells it; "" when not in the table. */
  operatorName: string;
  /** Image asset of the operator's logo; the signal picture when not in the table. */
  operatorLogo: string;
}

export const SIGNAL_LOGO = 'images/signal.png';
export const SHORT_PREFIX = '0000';

export interface PrefixRow {
  readonly operatorName: string;
  readonly operatorLogo: string;
  readonly prefixes: readonly string[];
}

/** Indonesian mobile prefixes by operator (credit spelling of Telkomsel). */
export const PREFIX_TABLE: readonly PrefixRow[] = [
  { operatorName: 'XL', operatorLogo: 'images/xl.png', prefixes: ['0817', '0818', '0819', '0859', '0877', '0878'] },
  {
    operatorName: 'INDOSAT',
    operatorLogo: 'images/indosat.png',
    prefixes: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  },
  {
    operatorName: 'TELKOMSEL',
    operatorLogo: 'images/telkomsel.png',
    prefixes: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  },
  { operatorName: 'AXIS', operatorLogo: 'images/axis.png', prefixes: ['0831', '0832', '0833', '0838'] },
  { operatorName: 'THREE', operatorLogo: 'images/tri.png', prefixes: ['0895', '0896', '0897', '0898', '0899'] },
  {
    operatorName: 'SMARTFREN',
    operatorLogo: 'images/smartfren.png',
    prefixes: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
  },
];

const ROW_BY_PREFIX: ReadonlyMap<string, PrefixRow> = new Map(
  PREFIX_TABLE.flatMap((row) => row.prefixes.map((prefix) => [prefix, row] as const)),
);

/** The data-package products spell Telkomsel with a suffix. */
const TELKOMSEL_DATA = 'TELKOMSELDATA';

/** The number exactly as typed, not cleaned: a "+62" or "62" start matches no row. */
export function numberPrefixOf(text: string): string {
  return text.length < 4 ? SHORT_PREFIX : text.slice(0, 4);
}

function detect(text: string, telkomselName: string): OperatorDetection {
  const numberPrefix = numberPrefixOf(text);
  const row = ROW_BY_PREFIX.get(numberPrefix);
  if (!row) return { numberPrefix, operatorName: '', operatorLogo: SIGNAL_LOGO };
  const operatorName = row.operatorName === 'TELKOMSEL' ? telkomselName : row.operatorName;
  return { numberPrefix, operatorName, operatorLogo: row.operatorLogo };
}

/** `prefix` of `PulsaController`: the credit screen, typing and contact picker. */
export function pulsaPrefix(text: string): OperatorDetection {
  return detect(text, 'TELKOMSEL');
}

/** `prefix` of `PulsaPaketController`: the "Paket Data" tab, where Telkomsel is "TELKOMSELDATA". */
export function paketPrefix(text: string): OperatorDetection {
  return detect(text, TELKOMSEL_DATA);
}

/** `prefixTelepon` of `PulsaPaketController`: the "Paket SMS" and "Paket Telepon" tabs. */
export function paketPrefixTelepon(text: string): OperatorDetection {
  return detect(text, 'TELKOMSEL');
}
