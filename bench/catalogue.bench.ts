// The credit screen's hot path with an oversized catalogue: decoding the `product/list`
// reply, then on every keystroke detecting the operator and filtering the list.
import { pulsaPrefix } from '../src/lib/prefix';
import { isAvailable, operatorProducts, priceText, productTitle } from '../src/lib/product';
import { tryListPulsaFromJson } from '../src/model/pulsa_model';

const PRODUCT_COUNT = 10_000;
/**
 * An odd count, so the median is a real middle sample: the eighth of 15 sorted times.
 */
const DECODE_RUNS = 15;
/**
 * Rows take these in turn, so each operator gets 1,666 or 1,667 of the 10,000 products.
 */
const OPERATORS = ['TELKOMSEL', 'XL', 'INDOSAT', 'AXIS', 'THREE', 'SMARTFREN'];
// One number per operator, plus one that matches no row.
const NUMBERS = [
  '081234567890',
  '081798765432',
  '085612345678',
  '083812345678',
  '089912345678',
  '088812345678',
  '+6281234567',
];

/**
 * Amounts and flags are strings in the reply, so the decoder's conversions are part of what is
 * timed.
 */
function replyText(count: number): string {
  const data = Array.from({ length: count }, (_, i) => {
    const provider = OPERATORS[i % OPERATORS.length]!;
    // Forty nominals from 5,000 to 200,000 in turn. Row 41 is SMARTFREN with nominal 10,000, code
    // SM41 and price 10,000 + 450 + 6 * 50 = 10,750.
    const nominal = 5_000 * (1 + (i % 40));
    return {
      row_num: String(i + 1),
      kode_produk: `${provider.slice(0, 2)}${i}`,
      kode_provider: provider,
      dsc: `${provider} ${nominal}`,
      short_dsc: `Pulsa ${nominal / 1000}K`,
      category: '#PULSA',
      price: String(nominal + 450 + (i % 7) * 50),
      outlet_price: String(nominal + 2_000),
      min_qty: '1',
      max_qty: '1',
      admin: '0',
      img_url: '',
      img_url_2: '',
      is_active: i % 9 === 0 ? '0' : '1',
      is_non_markup: '0',
      is_faktur: '0',
      opr_name: provider,
      stock_type: 'H2H',
      product_type: '',
    };
  });
  return JSON.stringify({ uuid: '0'.repeat(32), category: '#PULSA', kode_provider: '', rc: '00', msg: 'Sukses', data });
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place. An even count gives the upper of the two middle
  // values, and an empty list gives undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export async function benchCatalogue(): Promise<Record<string, number>> {
  const text = replyText(PRODUCT_COUNT);

  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  let products = tryListPulsaFromJson(text).data;
  for (let run = 0; run < DECODE_RUNS; run += 1) {
    let start = performance.now();
    // Plain parsing is timed on the same text, so the gap between the two medians shows roughly
    // what decoding adds to it.
    JSON.parse(text);
    parseTimes.push(performance.now() - start);
    start = performance.now();
    products = tryListPulsaFromJson(text).data;
    decodeTimes.push(performance.now() - start);
  }

  // What a keystroke costs: detection, the operator's rows, and the texts each row shows.
  const keystroke = (typed: string): number => {
    // Reads `products` when called, so it filters the list from the last decode run.
    const detection = pulsaPrefix(typed);
    const rows = operatorProducts(products, detection.numberPrefix, detection.operatorName).map((product) => ({
      title: productTitle(product),
      price: priceText(product.price),
      available: isAvailable(product),
    }));
    return rows.length;
  };
  // One untimed pass over the full numbers, so first-call costs stay out of the samples.
  for (const number of NUMBERS) keystroke(number);

  const keyTimes: number[] = [];
  let listed = 0;
  for (let round = 0; round < 5; round += 1) {
    for (const number of NUMBERS) {
      // Types each number one character at a time: six of 12 characters and one of 11 make 83
      // keystrokes a round, 415 in all.
      for (let length = 1; length <= number.length; length += 1) {
        const start = performance.now();
        listed += keystroke(number.slice(0, length));
        keyTimes.push(performance.now() - start);
      }
    }
  }
  // The running total also proves the filter found rows; without it, a reply or prefix that no
  // longer matches would give fast but empty timings.
  if (listed === 0) throw new Error('the filter listed nothing');

  return {
    catalogue_products: PRODUCT_COUNT,
    catalogue_json_parse_ms: median(parseTimes),
    catalogue_decode_ms: median(decodeTimes),
    catalogue_filter_per_keystroke_median_ms: median(keyTimes),
    catalogue_filter_per_keystroke_max_ms: Math.max(...keyTimes),
  };
}
