import { type FieldName, ruleFor } from './validation';

describe('field rules by name', () => {
  it.each<[FieldName, string, string | null]>([
    ['phone', '', 'Mohon di isi dengan No Handphone'],
    ['phone', '621234567', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['phone', '6212345678', null],
    ['phone', '62123456789012', null],
    ['phone', '621234567890123', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['phone', '+6281234567890', null],
    ['phone', '081234567890', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['phone', ' 6281234567890', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['phone', '62812345678٩', 'Nomor HP yang benar diawali dengan 628xxx'],
    ['password', '', 'Password tidak boleh kosong'],
    ['password', 'Abcde1', null],
    ['password', 'Abcd1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['password', 'abcdef1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['password', 'ABCDEF1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['password', 'Abcdefg', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['password', 'Abc1\ndef', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['password', 'Abcdefghij1234567890', null],
    ['password', 'Abcdefghij12345678901', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['passwordAgain', '', 'Password tidak boleh kosong'],
    ['passwordAgain', 'abcdef1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['name', '', 'Nama tidak boleh kosong'],
    ['name', 'Al', 'Minimal 3 huruf'],
    ['name', 'Ali', null],
    ['referral', '', 'Nama tidak boleh kosong'],
    ['referral', 'Ali', null],
  ])('%s %j → %j', (field, text, message) => {
    expect(ruleFor(field)(text)).toBe(message);
  });
});
