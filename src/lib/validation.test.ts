/*
 * Checks the rule that ruleFor returns for a field label: applied to the typed text, it gives the
 * message to show, or null when the text is accepted.
 */
import { ruleFor } from './validation';

describe('labelled field rules', () => {
  // The rows sit on both sides of the limits: phone numbers of 10 and 14 digits pass while 9 and
  // 15 fail, and a password of 20 characters passes while 21 fails. A leading space or a non-ASCII
  // digit also fails a phone number. An empty Email is accepted, unlike an empty Nama.
  it.each<[string, boolean, string, string | null]>([
    ['No Handphone', false, '', 'Mohon di isi dengan No Handphone'],
    ['No Handphone', false, '621234567', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['No Handphone', false, '6212345678', null],
    ['No Handphone', false, '62123456789012', null],
    ['No Handphone', false, '621234567890123', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['No Handphone', false, '+6281234567890', null],
    ['No Handphone', false, '081234567890', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['No Handphone', false, ' 6281234567890', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['No Handphone', false, '62812345678٩', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['Password', true, '', 'Password tidak boleh kosong'],
    ['Password', true, 'Abcde1', null],
    ['Password', true, 'Abcd1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Password', true, 'abcdef1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Password', true, 'ABCDEF1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Password', true, 'Abcdefg', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Password', true, 'Abc1\ndef', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Password', true, 'Abcdefghij1234567890', null],
    ['Password', true, 'Abcdefghij12345678901', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['Verifikasi Password', true, '', 'Password tidak boleh kosong'],
    ['Nama', true, '', 'Nama tidak boleh kosong'],
    ['Nama', true, 'Al', 'Minimal 3 huruf'],
    ['referal', true, 'Ali', null],
    ['Email', true, '', null],
  ])('%s (text %s) %j → %j', (label, textFlag, text, message) => {
    expect(ruleFor(label, textFlag)(text)).toBe(message);
  });
});
