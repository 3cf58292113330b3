/*
 * Draws the sign-up form from a table of rows, each describing one field. `RegisterField` turns a
 * row into a text field by asking the `RegisterController` for the text and the hidden state that
 * belong to the row's name. The referral field has a row of its own and appears only while the
 * checkbox is ticked. The button calls `checkRegister`, and the link at the bottom goes back to
 * the page before this one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { RegisterController } from '@/controller/account/register_controller';
import { pop } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import type { FieldName } from '@/lib/validation';
import { TextFieldWidget, type TextFieldWidgetProps } from '@/view/common/text_field_widget';
import { Pressable, Text, View } from '@/view/common/themed';

import { AccountFormButton, AccountFormLink, AccountFormPage, AccountFormTitle, FORM_WIDTH } from './account_form';

/**
 * A row is plain description and holds no typed text or state, which is why the rows can be
 * constants shared by every render.
 */
interface FieldRow {
  name: FieldName;
  label: string;
  hint: string;
  leadingIcon: TextFieldWidgetProps['leadingIcon'];
  textFlag: boolean;
  /** What the icon behind the field does: empty it, or show or hide the dots. */
  trailing: 'clearText' | 'visiblePass';
}

/**
 * The order here is the order on the screen. The names also serve as React keys and as lookups in
 * the controller, so each may occur only once. Both password rows use `visiblePass`, which
 * receives the field and can tell from it which of the two was tapped.
 */
const MAIN_FIELDS: readonly FieldRow[] = [
  {
    name: 'name',
    label: 'Nama',
    hint: 'Ketik nama lengkap',
    leadingIcon: 'person-outline',
    textFlag: true,
    trailing: 'clearText',
  },
  {
    name: 'phone',
    label: 'No Handphone',
    hint: 'Ketik no handphone',
    leadingIcon: 'call-outline',
    textFlag: false,
    trailing: 'clearText',
  },
  {
    name: 'password',
    label: 'Password',
    hint: 'Masukan Password',
    leadingIcon: 'lock-closed-outline',
    textFlag: true,
    trailing: 'visiblePass',
  },
  {
    name: 'passwordAgain',
    label: 'Verifikasi Password',
    hint: 'Masukan Password yg sama',
    leadingIcon: 'lock-closed-outline',
    textFlag: true,
    trailing: 'visiblePass',
  },
];

/**
 * This row stays out of `MAIN_FIELDS` because it is drawn below the checkbox and only on
 * condition. In the list it would show at all times, above the question that asks for it.
 */
const REFERRAL_FIELD: FieldRow = {
  name: 'referral',
  label: 'referal',
  hint: 'Masukan kode referal',
  leadingIcon: 'card-outline',
  textFlag: true,
  trailing: 'clearText',
};

/** One field of the form, drawn from its row; its name ties it to its text and rule. */
function RegisterField({ row, c }: { row: FieldRow; c: RegisterController }) {
  // `trailing` selects the icon and the action together, so the two cannot drift apart:
  // `clearText` gives the cross and empties the field, `visiblePass` gives the eye and changes
  // whether the text is hidden.
  return (
    <TextFieldWidget
      name={row.name}
      label={row.label}
      hint={row.hint}
      leadingIcon={row.leadingIcon}
      trailingIcon={row.trailing === 'clearText' ? 'close' : 'eye-off-outline'}
      textFlag={row.textFlag}
      obscured={c.obscured(row.name)}
      controller={c.textOf(row.name)}
      onTrailing={(field) => (row.trailing === 'clearText' ? c.clearText(field) : c.visiblePass(field))}
      formKey={c.formKey}
    />
  );
}

export function RegisterApp() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(RegisterController, () => new RegisterController());
  // The key sits on the `Fragment` because each pass of the map yields two siblings, the field and
  // the gap below it. The checkbox's announced state, its icon and the referral field all follow
  // `c.referal`, so one call of `haveReferal` changes the three together. Unticking removes the
  // field from the tree, but its text is held through the controller and not by the field.
  return (
    // The button stays tappable while loading, and so does the form.
    <AccountFormPage>
      <View style={{ height: h(99) - 56 }} />
      <AccountFormTitle title="Buat Akun," subtitle="Register untuk memulai!" />
      <View style={{ height: h(30) }} />
      {MAIN_FIELDS.map((row) => (
        <Fragment key={row.name}>
          <RegisterField row={row} c={c} />
          <View style={{ height: h(5) }} />
        </Fragment>
      ))}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="Punya kode referal?"
        accessibilityState={{ checked: c.referal }}
        onPress={() => c.haveReferal()}
        style={styles.referalLine}
      >
        <Ionicons name={c.referal ? 'checkbox' : 'square-outline'} size={sp(22)} color={palette.accent} />
        <Text style={styles.referalText}> Punya kode referal? </Text>
      </Pressable>
      {c.referal ? (
        <>
          <View style={{ height: h(5) }} />
          <RegisterField row={REFERRAL_FIELD} c={c} />
        </>
      ) : null}
      <View style={{ height: h(10) }} />
      <AccountFormButton
        label="REGISTER"
        loading={c.loading}
        inertWhileLoading={false}
        onPress={() => void c.checkRegister()}
      />
      <View style={{ height: h(20) }} />
      <AccountFormLink before="Sudah punya Akun? " word="LOGIN" after=" sekarang" onPress={pop} />
      <View style={{ height: h(40) }} />
    </AccountFormPage>
  );
}

/**
 * The checkbox line takes the width exported by `account_form`, so it changes along with that
 * constant.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    referalLine: { flexDirection: 'row', alignItems: 'center', width: FORM_WIDTH },
    referalText: { fontSize: sp(14), color: palette.text },
  }),
);
