import { readRupiah, rupiahText } from './rupiah';

describe('a checked amount', () => {
  it.each<[unknown, number, string]>([
    ['0', 0, 'Rp 0'],
    ['10500', 10500, 'Rp 10.500'],
    [10500, 10500, 'Rp 10.500'],
    ['10000000000000', 10 ** 13, 'Rp 10.000.000.000.000'],
  ])('%p reads as %p and shows as %p', (value, amount, shown) => {
    expect(readRupiah(value)).toBe(amount);
    expect(rupiahText(value)).toBe(shown);
  });

  it.each<[string, unknown]>([
    ['an exponent', '1e+23'],
    ['a huge number', 1e23],
    ['a negative text', '-10500'],
    ['a negative number', -10500],
    ['a fraction', '10500.5'],
    ['a fractional number', 10500.5],
    ['a word', 'sepuluh ribu'],
    ['thousands dots', '10.500'],
    ['a space', ' 10500'],
    ['one past ten trillion', '10000000000001'],
    ['an empty text', ''],
    ['null', null],
    ['a truth value', true],
  ])('%s is unreadable, never shown as an amount', (_what, value) => {
    expect(readRupiah(value)).toBeUndefined();
    expect(rupiahText(value)).toBe('Nominal tidak dapat dibaca');
  });

  it('keeps the prefix it is given', () => {
    expect(rupiahText('125317', 'Rp')).toBe('Rp125.317');
  });
});
