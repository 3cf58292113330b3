/*
 * Proves that the field's behaviour follows its `name`, or an explicit `rule`, and not the words
 * drawn around it. A helper renders one field under a neutral label and hint and hands back the
 * form, the controller and a log of trailing presses. The cases then type or press through the
 * screen and compare what the form reports with what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FormKey } from '@/core/form_key';
import { TextController } from '@/core/text_controller';
import type { FieldName } from '@/lib/validation';

import { TextFieldWidget } from './text_field_widget';

/** One field drawn with words no page uses: only its name can pick what it does. */
async function reworded(name: FieldName, textFlag: boolean) {
  const formKey = new FormKey();
  const controller = new TextController();
  // Returned while still empty; later presses push into this same array, so a test can read it
  // after acting.
  const trailing: FieldName[] = [];
  await render(
    <TextFieldWidget
      name={name}
      label="Kolom Uji"
      hint="Ketik apa saja"
      leadingIcon="person-outline"
      trailingIcon="close"
      textFlag={textFlag}
      obscured={false}
      controller={controller}
      onTrailing={(field) => trailing.push(field)}
      formKey={formKey}
    />,
  );
  return { formKey, controller, trailing };
}

describe('TextFieldWidget goes by its name, not by its words', () => {
  // The texts are chosen to break one field's rule: "Al" is a letter short of three, "abcdef1" has
  // seven characters and no capital, and "0812" does not start with 628.
  it.each<[FieldName, boolean, string, string]>([
    ['name', true, 'Al', 'Minimal 3 huruf'],
    ['referral', true, '', 'Nama tidak boleh kosong'],
    ['password', true, 'abcdef1', 'Wajib ada angka, huruf kecil & besar, minimal 8 karakter'],
    ['passwordAgain', true, '', 'Password tidak boleh kosong'],
    // The keyboard is a text one, and still the name picks the phone rule.
    ['phone', true, '0812', 'Nomor HP yang benar diawali dengan 628xxx'],
  ])('"%s" under another label and hint is held to its own rule', async (name, textFlag, text, message) => {
    const { formKey } = await reworded(name, textFlag);
    await fireEvent.changeText(screen.getByLabelText('Kolom Uji'), text);
    // Starts as true so that the expectation below fails if the callback never ran.
    let passed = true;
    // Validating puts a message on the field; `act` lets that redraw finish before the screen is
    // searched.
    await act(() => {
      passed = formKey.validate();
    });
    expect(passed).toBe(false);
    expect(formKey.messageOf(name)).toBe(message);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('the trailing icon tells its field by name', async () => {
    const { trailing } = await reworded('phone', false);
    // "Hapus" comes from the "close" icon and the rest from the label. Nothing has been typed, so
    // this also shows that the invisible icon takes a press.
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus Kolom Uji' }));
    expect(trailing).toEqual(['phone']);
  });

  it("a given rule takes the place of the name's rule", async () => {
    const formKey = new FormKey();
    // The rule given below refuses whatever text it gets, with a message of its own, so seeing
    // that message shows which rule ran.
    const controller = new TextController('Abcde1');
    await render(
      <TextFieldWidget
        name="passwordAgain"
        label="Konfirmasi Password"
        hint="Masukan Ulang Password"
        leadingIcon="lock-closed-outline"
        trailingIcon="eye-off-outline"
        textFlag
        obscured
        controller={controller}
        onTrailing={() => undefined}
        formKey={formKey}
        rule={() => 'Password tidak sama'}
      />,
    );
    // `void` drops the boolean, so the callback returns nothing to `act`.
    await act(() => void formKey.validate());
    expect(screen.getByText('Password tidak sama')).toBeTruthy();
  });
});
