/*
 * Pins the rules of the number header, the bank-transfer form and the bill screen as tables of
 * input and expected result. The cases sit on both sides of each limit, such as 9 and 10
 * characters, and include near misses: other letter case, stray spaces, wrong types. Messages are
 * compared word for word, so a change of wording in the rules needs the same change here.
 */
import {
  bankDestination,
  billLines,
  canPayBill,
  filterEntries,
  headerCekNotice,
  headerKeyboard,
  inquiryCode,
  showsCekButton,
  validateAccountNumber,
  validateBerita,
  validateHeaderForm,
  validateTransferAmount,
} from './bill_forms';

/**
 * Written out again because bill_forms does not export its messages; the spelling in SHORT_8 must
 * match the one there.
 */
const SHORT_10 = 'Nomor terlalu pendek, minimal 10 karakter';
const SHORT_8 = 'Nomor terlalu pendek, minimal 8 karaker';

describe('HeaderFormInput rules', () => {
  // Length counts typed characters, not digits: "0812 34567" holds nine digits, but its space
  // makes ten and it passes, while "123 456" makes seven and fails the eight for PDAM. Category
  // words match by exact case, so "pdam" has no minimum.
  it.each<[string, string, string | null]>([
    ['PULSA', '081234567', SHORT_10],
    ['PULSA', '0812345678', null],
    ['PAKETDATA', '081234567', SHORT_10],
    ['PAKETDATA', '0812345678', null],
    ['PULSA', '0812 34567', null],
    ['PULSA', '', SHORT_10],
    ['PDAM', '1234567', SHORT_8],
    ['PDAM', '12345678', null],
    ['PDAM', '', SHORT_8],
    ['PDAM', '123 456', SHORT_8],
    ['GAMES', '', null],
    ['EMONEY', '1', null],
    ['TVKABEL', '', null],
    ['BPJS', '1', null],
    ['pdam', '1', null],
  ])('%s with "%s"', (category, text, message) => {
    expect(validateHeaderForm(category, text)).toBe(message);
  });

  // Categories without a rule of their own show the button. "constructor" guards the own-property
  // check in headerFormRule: a plain lookup would find the function every object inherits, and its
  // showsCek is undefined.
  it.each<[string, boolean]>([
    ['PULSA', false],
    ['PAKETDATA', false],
    ['GAMES', false],
    ['EMONEY', false],
    ['PDAM', true],
    ['MULTIFINANCE', true],
    ['PLN', true],
    ['', true],
    ['constructor', true],
  ])('"CEK" for %s shown: %s', (category, shown) => {
    expect(showsCekButton(category)).toBe(shown);
  });

  // The label is compared exactly: "No pelanggan" with a small p already falls to the numeric
  // keyboard.
  it.each<[string, 'default' | 'numeric']>([
    ['No Pelanggan', 'default'],
    ['No Meter / ID Pelanggan', 'numeric'],
    ['No Rekening', 'numeric'],
    ['No Telepon / Indihome', 'numeric'],
    ['No pelanggan', 'numeric'],
  ])('label "%s" opens the %s keyboard', (label, keyboard) => {
    expect(headerKeyboard(label)).toBe(keyboard);
  });

  // Only the empty string brings up the notice; a single space counts as filled.
  it('"CEK" on an empty field asks to fill the form, otherwise lets the check run', () => {
    expect(headerCekNotice('')).toEqual({ title: 'Error', message: 'Please fill form' });
    expect(headerCekNotice(' ')).toBeUndefined();
  });

  // The first three characters are dropped whatever they are: "BYRBPJS" leaves "BPJS" and becomes
  // "TAGBPJS".
  it.each<[string, string]>([
    ['PAYBANK', 'TAGBANK'],
    ['PAYPDAMBDG', 'TAGPDAMBDG'],
    ['BYRBPJS', 'TAGBPJS'],
    ['CEKPLN', 'TAGPLN'],
  ])('inquiry code of %s is %s', (code, inquiry) => {
    expect(inquiryCode(code)).toBe(inquiry);
  });
});

describe('HeaderFormInputBank rules', () => {
  it.each<[string, string | null]>([
    ['123456789', SHORT_10],
    ['1234567890', null],
    ['', SHORT_10],
  ])('account "%s"', (text, message) => {
    expect(validateAccountNumber(text)).toBe(message);
  });

  // "00000" and "abcde" pass because five characters are enough; the value is not looked at here.
  it.each<[string, string | null]>([
    ['9999', 'Jumlah transfer terlalu pendek, minimal 5 karakter'],
    ['00000', null],
    ['abcde', null],
    ['', 'Jumlah transfer terlalu pendek, minimal 5 karakter'],
  ])('amount "%s"', (text, message) => {
    expect(validateTransferAmount(text)).toBe(message);
  });

  // Both limits are inclusive: 6 and 18 characters pass, 5 and 19 do not. The trailing space of
  // "Uang " counts, which makes it five.
  it.each<[string, string | null]>([
    ['Uang ', 'berita terlalu pendek, minimal 6 karakter'],
    ['Uang b', null],
    ['x'.repeat(18), null],
    ['x'.repeat(19), 'berita hanya boleh 18 karakter'],
    ['', 'berita terlalu pendek, minimal 6 karakter'],
  ])('message "%s"', (text, message) => {
    expect(validateBerita(text)).toBe(message);
  });

  // The message comes last, so a hyphen in it leaves the first three parts where they are when the
  // text is split at "-". Spaces around a text stay.
  it.each<[string, [string, string, string, string], string]>([
    ['the usual transfer', ['ABC', '1234567890', '50000', 'Uang sekolah'], 'ABC-1234567890-50000-Uang sekolah'],
    [
      'a message with a hyphen',
      ['BCA', '1234567890', '20000', 'Bayar kos-kosan'],
      'BCA-1234567890-20000-Bayar kos-kosan',
    ],
    ['texts kept as typed', ['BRI', ' 123 ', '00000', ' Uang '], 'BRI- 123 -00000- Uang '],
  ])('destination: %s', (_name, [bank, account, amount, berita], dest) => {
    expect(bankDestination(bank, account, amount, berita)).toBe(dest);
  });
});

describe('bill review rules', () => {
  // The balance must exceed the bill, so 52,500 against "52500" is refused and 52,501 accepted.
  // The bill must be a string of digits only: the number 52_500, a dot, a sign, a space or an
  // empty text gives no amount. The long run of nines has the right form but is beyond the safe
  // integers, so it gives none either.
  it.each<[number, unknown, boolean]>([
    [52_501, '52500', true],
    [52_500, '52500', false],
    [52_499, '52500', false],
    [100_000, '0', true],
    [100_000, 52_500, false],
    [100_000, '52.500', false],
    [100_000, '-1', false],
    [100_000, ' 5', false],
    [100_000, '', false],
    [100_000, null, false],
    [Number.MAX_SAFE_INTEGER, '99999999999999999999', false],
  ])('balance %d against tagihan %j: payable %s', (balance, tagihan, payable) => {
    expect(canPayBill(balance, tagihan)).toBe(payable);
  });

  // Two bars in a row keep the empty line between them.
  it('turns every "|" of the bill text into a line break', () => {
    expect(billLines('IDPEL  : 1|NAMA   : BUDI||END')).toBe('IDPEL  : 1\nNAMA   : BUDI\n\nEND');
  });

  // "bri " finds nothing because "BANK BRI" has no space after it; trimming the search would make
  // it match.
  it('filters on the shown text, ignoring case, without trimming, in order', () => {
    const names = ['BANK BCA', 'BANK BRI', 'Bank Mandiri'];
    const run = (search: string) => filterEntries(names, search, (name) => name);
    expect(run('')).toEqual(names);
    expect(run('bank b')).toEqual(['BANK BCA', 'BANK BRI']);
    expect(run('MANDIRI')).toEqual(['Bank Mandiri']);
    expect(run('bri ')).toEqual([]);
  });
});
