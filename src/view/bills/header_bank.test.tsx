/*
 * Tests the bank transfer form against a real bill controller whose inquiry is replaced by a
 * recorder. A helper registers that controller, fills the three texts and renders the form; the
 * tests then press "CEK" or type, and read what was recorded. They cover the joined destination,
 * the length messages, the field settings and the order of the change callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PpobController } from '@/controller/bills/ppob_controller';
import { put, resetRegistry } from '@/core/registry';
import { TextController } from '@/core/text_controller';
import { aBankBillPage } from '@/testing/bill_fixtures';

import { HeaderFormInputBank } from './header_bank';

jest.setTimeout(30_000);

/**
 * Renders the form with the given starting texts, empty where none is given. "checked" receives an
 * inquiry's arguments when validation passes, and "changes" logs both callbacks in one list so
 * that their order can be compared.
 */
async function renderBank(texts: { account?: string; amount?: string; berita?: string } = {}) {
  const checked: [string, string][] = [];
  const changes: string[] = [];
  resetRegistry();
  // The form finds the bill controller that the review screen registered.
  const bill = put(PpobController, new PpobController(aBankBillPage()));
  // The texts are set on the controllers before rendering, not typed, so "changes" starts empty.
  bill.transferController.text = texts.amount ?? '';
  bill.beritaController.text = texts.berita ?? '';
  jest.spyOn(bill, 'checkingBill').mockImplementation(async (dest, code) => {
    // The bill inquiry validates the form first, as the review screen's controller does.
    if (bill.formKey.validate()) checked.push([dest, code]);
  });
  const account = new TextController(texts.account ?? '');
  await render(
    <HeaderFormInputBank
      bankCode="ABC"
      logo="images/logo-transferUang.png"
      hint="Contoh: 1234560888"
      controller={account}
      onChanged={(text) => changes.push(`onChanged:${text}`)}
      clearSelected={(text) => changes.push(`clearSelected:${text}`)}
      label="No Rekening"
      productCode="PAYBANK"
    />,
  );
  // The async act lets the inquiry and the state updates it causes finish before the test looks at
  // the screen.
  const cek = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'CEK' })));
  return { bill, account, checked, changes, cek };
}

describe('HeaderFormInputBank', () => {
  it('"CEK" joins bank code, account, amount and message with "-", exactly as typed', async () => {
    // The message holds a hyphen and a trailing space on purpose: trimming or escaping it would
    // change the expected string.
    const { checked, cek } = await renderBank({ account: '1234567890', amount: '50000', berita: 'Uang-sekolah ' });
    await cek();
    expect(checked).toEqual([['ABC-1234567890-50000-Uang-sekolah ', 'PAYBANK']]);
  });

  // Each case lists the exact messages expected. The rules tested here count characters, not
  // value: "9999" fails with 4, while "00000" passes the amount rule with 5.
  it.each<[string, { account: string; amount: string; berita: string }, string[]]>([
    [
      'all empty',
      { account: '', amount: '', berita: '' },
      [
        'Nomor terlalu pendek, minimal 10 karakter',
        'Jumlah transfer terlalu pendek, minimal 5 karakter',
        'berita terlalu pendek, minimal 6 karakter',
      ],
    ],
    [
      'an amount of 4 characters',
      { account: '1234567890', amount: '9999', berita: 'Uang belanja' },
      ['Jumlah transfer terlalu pendek, minimal 5 karakter'],
    ],
    [
      'a 5-character message',
      { account: '1234567890', amount: '00000', berita: 'Uang.' },
      ['berita terlalu pendek, minimal 6 karakter'],
    ],
  ])('%s stops at the messages under the fields', async (_name, texts, messages) => {
    const { checked, cek } = await renderBank(texts);
    await cek();
    expect(checked).toEqual([]);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // Counting every validation message on screen proves that the valid fields show none; looking
    // up the expected texts alone would miss an extra one.
    expect(screen.queryAllByText(/terlalu pendek|hanya boleh/)).toHaveLength(messages.length);
  });

  // The limit is read from the input's maxLength property, since the test does not type an
  // overlong message.
  it('the message field takes at most 18 characters; each field has its caption, hint and keyboard', async () => {
    await renderBank();
    const berita = screen.getByLabelText('Berita');
    expect(berita.props.maxLength).toBe(18);
    expect(berita.props.placeholder).toBe('Contoh: Uang belanja');
    expect(berita.props.keyboardType).toBe('default');
    const amount = screen.getByLabelText('Jumlah transfer');
    expect(amount.props.placeholder).toBe('Contoh: 20000');
    expect(amount.props.keyboardType).toBe('number-pad');
    expect(screen.getByLabelText('No Rekening').props.placeholder).toBe('Contoh: 1234560888');
  });

  // One pair of callbacks serves all three fields, so the log alone cannot tell which field
  // changed.
  it('a change of any field runs onChanged, then clearSelected, and lands in its own controller', async () => {
    const { bill, account, changes } = await renderBank();
    await fireEvent.changeText(screen.getByLabelText('No Rekening'), '123');
    await fireEvent.changeText(screen.getByLabelText('Jumlah transfer'), '20000');
    await fireEvent.changeText(screen.getByLabelText('Berita'), 'Halo');
    expect(changes).toEqual([
      'onChanged:123',
      'clearSelected:123',
      'onChanged:20000',
      'clearSelected:20000',
      'onChanged:Halo',
      'clearSelected:Halo',
    ]);
    // The account text lives in the controller passed as a prop, the other two in the bill
    // controller; the three values show that no field writes into another's.
    expect([account.text, bill.transferController.text, bill.beritaController.text]).toEqual(['123', '20000', 'Halo']);
  });
});
