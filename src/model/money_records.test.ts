/*
 * Checks that top-up tickets and downline lists come back with their keys in the schema's order,
 * and that a missing required key makes decoding throw. The fixtures list their keys in the
 * expected order, so they serve as both input and expected result.
 */
import { aDownlineList, aMember, aTopUpBank } from '@/testing/money_fixtures';

import { downlineListModelFromJson, downlineListModelToJson } from './downline_list_model';
import { topUpBankFromJson, topUpBankToJson } from './topup_model';

/** Keys the other way round, nested ones too: the writer, not the input, sets the order. */
function backwards(value: unknown): unknown {
  // Lists keep their order and only the objects inside them are turned round, since the order of
  // items is data the writer must preserve.
  if (Array.isArray(value)) return value.map(backwards);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([key, item]) => [key, backwards(item)]),
  );
}

describe('money records written back', () => {
  it.each<[name: string, reply: Record<string, unknown>, roundTrip: (text: string) => unknown]>([
    ['TopUpBank', aTopUpBank(), (text) => topUpBankToJson(topUpBankFromJson(text))],
    [
      'DownlineListModel with its members and phones',
      aDownlineList({ data: [aMember({ markup_per_product: ['S10', 50, null] })] }),
      (text) => downlineListModelToJson(downlineListModelFromJson(text)),
    ],
  ])('%s keeps its keys in order', (_name, reply, roundTrip) => {
    // Compared as text because `toEqual` ignores key order. The mixed `markup_per_product` entries
    // also have to come through unchanged.
    expect(JSON.stringify(roundTrip(JSON.stringify(backwards(reply))))).toBe(JSON.stringify(reply));
  });

  it.each(['amount', 'bank_acc_num', 'bank_acc_name', 'unique_id'])('a ticket without %s does not decode', (key) => {
    // `JSON.stringify` leaves out a key set to undefined, so the decoder sees it as missing, not
    // as null.
    expect(() => topUpBankFromJson(JSON.stringify(aTopUpBank({ [key]: undefined })))).toThrow();
  });

  // These two are required, whereas most of the list's other keys are loose texts that may be
  // absent.
  it.each<[name: string, overrides: Record<string, unknown>]>([
    ['no member list', { data: undefined }],
    ['no count', { downline_count: undefined }],
  ])('a list with %s does not decode', (_name, overrides) => {
    expect(() => downlineListModelFromJson(JSON.stringify(aDownlineList(overrides)))).toThrow();
  });
});
