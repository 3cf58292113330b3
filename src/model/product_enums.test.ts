/*
 * Pins down the two printed forms of an enumeration value and the tables that map server text to
 * values and back.
 */
import {
  Category,
  categoryValues,
  enumText,
  type EnumValues,
  KodeProvider,
  kodeProviderValues,
  memberName,
  ProductType,
  productTypeValues,
} from './product_enums';

describe('product enumerations', () => {
  // The member name is what follows the first dot: in 'KodeProvider.PDAM' the dot is at index 12,
  // so the slice starts at 13. An absent value gives a different text in each form.
  it.each([
    [Category.PEMBAYARAN, 'Category.PEMBAYARAN', 'PEMBAYARAN'],
    [KodeProvider.PDAM, 'KodeProvider.PDAM', 'PDAM'],
    [ProductType.B, 'ProductType.B', 'B'],
    [ProductType.EMPTY, 'ProductType.EMPTY', 'EMPTY'],
    [undefined, 'null', ''],
  ])('%s has the text form %s and the member name %j', (value, form, member) => {
    expect(enumText(value)).toBe(form);
    expect(memberName(value)).toBe(member);
  });

  // Going both ways works because no two texts in a table share a value; a second text for one
  // value would replace the first in the reverse map.
  it.each<[EnumValues<string>, string, string]>([
    [categoryValues, '#PEMBAYARAN', Category.PEMBAYARAN],
    [kodeProviderValues, 'PDAM', KodeProvider.PDAM],
    [productTypeValues, 'B', ProductType.B],
    [productTypeValues, '', ProductType.EMPTY],
  ])('maps %#: %j both ways', (table, serverText, value) => {
    expect(table.value(serverText)).toBe(value);
    expect(table.textOf(value)).toBe(serverText);
  });

  // Lookup is exact, so a missing '#', lower case or a leading space finds nothing; null and 1 are
  // turned away by the type check before the lookup.
  it.each([['PEMBAYARAN'], ['#pembayaran'], [' #PEMBAYARAN'], [null], [1]])(
    'knows no category for %j',
    (serverText) => {
      expect(categoryValues.value(serverText)).toBeUndefined();
    },
  );
});
