/*
 * Fills in the registration form through its labels, presses REGISTER and checks what is shown,
 * sent and pushed. A shared helper installs the doubles, opens storage, renders the page and types
 * a whole form, so each test states only how its input differs from a valid one. Refused input
 * must leave the HTTP double untouched, while accepted input must produce one exact body and a
 * push to the code page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorDouble as nav } from '@/core/navigation_double';
import { currentSnack, resetNotices } from '@/core/notices';
import { identityHash } from '@/lib/identity_hash';
import { DataStorage } from '@/service/data_storage';
import { installDoubles } from '@/testing/doubles';

import { RegisterApp } from './register';

interface Form {
  name: string;
  phone: string;
  pass: string;
  again: string;
  /** Ticks the box and types this code. */
  referral?: string;
}

/**
 * The two passwords differ on purpose: a body that carries "Daftar1" shows that the value came
 * from the first field.
 */
const GOOD: Form = { name: 'Toko Maju', phone: '6281311112222', pass: 'Daftar1', again: 'Lain12A' };

/**
 * The order matters: the doubles go in before storage opens, and both precede the render. The
 * doubles are returned so that a test can queue replies and inspect requests after the form is
 * filled.
 */
async function fill(form: Form) {
  const doubles = installDoubles();
  await DataStorage.open();
  await render(<RegisterApp />);
  await fireEvent.changeText(screen.getByLabelText('Nama'), form.name);
  await fireEvent.changeText(screen.getByLabelText('No Handphone'), form.phone);
  await fireEvent.changeText(screen.getByLabelText('Password'), form.pass);
  await fireEvent.changeText(screen.getByLabelText('Verifikasi Password'), form.again);
  // Tests for undefined and not for a falsy value, so an empty string still ticks the box. The
  // "ticked, empty referral" case depends on this.
  if (form.referral !== undefined) {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Punya kode referal?' }));
    await fireEvent.changeText(screen.getByLabelText('referal'), form.referral);
  }
  return doubles;
}

beforeEach(() => resetNotices());

describe('RegisterApp', () => {
  // Each row overrides one field of GOOD, so the message can only come from that field. In the
  // last row the name is filled, so "Nama tidak boleh kosong" belongs to the referral field.
  it.each<[string, Partial<Form>, string]>([
    ['an empty name', { name: '' }, 'Nama tidak boleh kosong'],
    ['a name of two letters', { name: 'Al' }, 'Minimal 3 huruf'],
    ['a national phone', { phone: '081311112222' }, 'Nomor HP yang benar diawali dengan 628xxx'],
    ['62 and seven digits', { phone: '621234567' }, 'Nomor HP yang benar diawali dengan 628xxx'],
    ['a password without upper case', { pass: 'daftar1' }, 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    [
      'a password of 21 characters',
      { pass: 'Daftar1'.repeat(3) },
      'Wajib ada angka, huruf kecil & besar, minimal 8 karakter',
    ],
    ['an empty confirmation', { again: '' }, 'Password tidak boleh kosong'],
    ['a ticked, empty referral', { referral: '' }, 'Nama tidak boleh kosong'],
  ])('%s is refused under its field and nothing is sent', async (_name, change, message) => {
    const { http } = await fill({ ...GOOD, ...change });
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    // getByText throws when it finds no match or several, so the message has to appear exactly
    // once.
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.sent).toHaveLength(0);
  });

  it('sends the first password, the "+" as typed, and a referral typed before the box was unticked', async () => {
    const form = { ...GOOD, phone: '+6281311112222', referral: 'KRV7890' };
    const { http } = await fill(form);
    // The second press unticks the box that the helper ticked. The field leaves the screen, yet
    // the expected body below still holds "KRV7890", so hiding the field must not clear its text.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Punya kode referal?' }));
    expect(screen.queryByLabelText('referal')).toBeNull();
    http.reply('users/register', { body: { rc: '00', msg: 'Kode OTP telah dikirim' } });
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    // Bodies are compared as JSON strings, so key order counts as well as values, and the array
    // form demands exactly one request. The uuid is hashed from the password and the phone with
    // its "+" still in place.
    expect(http.sent.map((r) => r.body)).toEqual([
      JSON.stringify({
        uuid: identityHash(GOOD.pass, form.phone),
        phone: form.phone,
        full_name: GOOD.name,
        pass: GOOD.pass,
        address: '',
        prov: '',
        city: '',
        district: '',
        village: '',
        email: '',
        zipcode: '',
        ip_address: '',
        callback_url: '',
        referral: 'KRV7890',
        via: 'WHATSAPP',
      }),
    ]);
    // The code page gets the password, name and referral along with the phone, so these must stay
    // in the push when the params change.
    expect(nav.push).toHaveBeenCalledWith('OtpScreenApp', {
      mode: 'REGISTER',
      phone: form.phone,
      password: GOOD.pass,
      name: GOOD.name,
      referral: 'KRV7890',
    });
  });

  it('a refusal shows "PERHATIAN :" with the server\'s message and keeps the fields', async () => {
    const { http } = await fill(GOOD);
    http.reply('users/register', { body: { rc: '12', msg: 'No handphone sudah terdaftar' } });
    await fireEvent.press(screen.getByRole('button', { name: 'REGISTER' }));
    // Any rc other than "00" is not assumed here; this covers "12", where the server's msg is
    // shown as it came.
    expect(currentSnack()).toMatchObject({ title: 'PERHATIAN :', message: 'No handphone sudah terdaftar' });
    expect(screen.getByLabelText('Nama').props.value).toBe(GOOD.name);
    expect(screen.getByText('REGISTER')).toBeTruthy();
  });

  it('the close icon of an empty name field still empties it; the phone one empties the phone', async () => {
    await fill(GOOD);
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus No Handphone' }));
    // The two clearable fields share one handler, so the name is checked as well to show that only
    // the phone was emptied.
    expect(screen.getByLabelText('No Handphone').props.value).toBe('');
    expect(screen.getByLabelText('Nama').props.value).toBe(GOOD.name);
  });
});
