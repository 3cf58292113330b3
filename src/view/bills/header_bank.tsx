/*
 * Collects the account number, amount and message of a bank transfer and starts the inquiry for
 * it. The account text belongs to the caller, the other two to the `PpobController` found in the
 * registry, and all three fields register under that controller's form key. An edit goes first to
 * the field's own binding and then to the caller's callbacks. Pressing CEK joins the current texts
 * into one destination and hands it to the controller with the product code.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { PpobController } from '@/controller/bills/ppob_controller';
import { useFormField, type Validator } from '@/core/form_field';
import type { FormKey } from '@/core/form_key';
import { find } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import {
  bankDestination,
  BERITA_MAX_LENGTH,
  validateAccountNumber,
  validateBerita,
  validateTransferAmount,
} from '@/lib/bill_forms';
import { FieldError } from '@/view/common/field_error';
import { useFieldFocus } from '@/view/common/field_focus';
import { LogoBadge } from '@/view/common/header';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

export interface HeaderFormInputBankProps {
  bankCode: string;
  logo: string;
  hint: string;
  /** The account number. */
  controller: TextController;
  /**
   * Receives the text of whichever field was edited, with nothing to tell which one, so the
   * argument must not be taken for the account number.
   */
  onChanged: (text: string) => void;
  /** Run after `onChanged`; the bill review passes none. */
  clearSelected?: (text: string) => void;
  label: string;
  /**
   * Passed unchanged to `checkingBill` as the product to inquire about.
   */
  productCode: string;
}

/**
 * The names the fields register under. They must stay distinct, because the three fields share one
 * form key and differ there only by name.
 */
export const BANK_FIELDS = {
  account: 'HeaderFormInputBank.account',
  amount: 'HeaderFormInputBank.amount',
  berita: 'HeaderFormInputBank.berita',
} as const;

interface FieldProps {
  name: string;
  caption: string;
  hint: string;
  controller: TextController;
  numeric: boolean;
  maxLength?: number;
  rule: Validator;
  formKey: FormKey;
  onChange: (text: string) => void;
}

/**
 * One captioned input with its error line. `useFormField` ties the controller's text and the rule
 * to the form under `name`; the resulting message drives both the border colour and the
 * `FieldError` below. Later entries of the style array win, so a field that is focused and in
 * error shows the danger colour, not the brand colour.
 */
function BankField({ name, caption, hint, controller, numeric, maxLength, rule, formKey, onChange }: FieldProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { binding, message } = useFormField(formKey, name, controller, rule);
  const focus = useFieldFocus();
  return (
    <View style={styles.fieldWrap}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        value={binding.value}
        onChangeText={(text) => {
          // The field's own binding takes the text before the callback runs. Keep this order, as a
          // callback that reads the controller expects the new text there.
          binding.onChangeText(text);
          onChange(text);
        }}
        accessibilityLabel={caption}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        keyboardType={numeric ? 'number-pad' : 'default'}
        maxLength={maxLength}
        autoCorrect={false}
        {...focus.handlers}
        style={[styles.input, focus.focused ? styles.inputFocused : null, message ? styles.inputError : null]}
      />
      <FieldError message={message} style={styles.error} />
    </View>
  );
}

/**
 * The three-field form of a transfer to a bank account. Amount, message, form and inquiry
 * belong to the bill controller that the review screen registered.
 */
export function HeaderFormInputBank(props: HeaderFormInputBankProps) {
  const styles = useStyles();
  const { bankCode, logo, hint, controller, onChanged, clearSelected, label, productCode } = props;
  // Looked up once, in the state initializer, so every later render uses the same controller. It
  // is found here, not created: the owner has to register it before this form mounts.
  const [bill] = useState(() => find(PpobController));
  // With no registered controller there is no form key and no amount or message text to bind, so
  // nothing is drawn. The hooks above run either way; a new hook must also go above this return.
  if (bill === undefined) return null;
  // Shared by the three fields, so editing the amount or the message also runs `clearSelected`,
  // not just a change of account number.
  const onChange = (text: string) => {
    onChanged(text);
    clearSelected?.(text);
  };
  // Reads the controllers at the moment of the press. Bank code BCA, account 1234567890, amount
  // 50000 and message "Uang sekolah" give the destination "BCA-1234567890-50000-Uang sekolah".
  const cek = () => {
    // Texts exactly as typed: a hyphen inside the message goes along with it.
    const dest = bankDestination(bankCode, controller.text, bill.transferController.text, bill.beritaController.text);
    Keyboard.dismiss();
    void bill.checkingBill(dest, productCode);
  };

  return (
    <View style={styles.header}>
      <View style={styles.badgeRow}>
        <LogoBadge logo={logo} />
      </View>
      <BankField
        name={BANK_FIELDS.account}
        caption={label}
        hint={hint}
        controller={controller}
        numeric
        rule={validateAccountNumber}
        formKey={bill.formKey}
        onChange={onChange}
      />
      <BankField
        name={BANK_FIELDS.amount}
        caption="Jumlah transfer"
        hint="Contoh: 20000"
        controller={bill.transferController}
        numeric
        rule={validateTransferAmount}
        formKey={bill.formKey}
        onChange={onChange}
      />
      <BankField
        name={BANK_FIELDS.berita}
        caption="Berita"
        hint="Contoh: Uang belanja"
        controller={bill.beritaController}
        numeric={false}
        maxLength={BERITA_MAX_LENGTH}
        rule={validateBerita}
        formKey={bill.formKey}
        onChange={onChange}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="CEK" onPress={cek} style={styles.cek}>
        <Text style={styles.cekText}>CEK</Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `inputFocused` and `inputError` change only the border colour, never its width, so a field does
 * not shift when focus or an error comes and goes.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    header: { paddingTop: h(12), backgroundColor: palette.surface },
    badgeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: w(20) },
    fieldWrap: { marginHorizontal: w(20), marginTop: h(6) },
    caption: { fontSize: sp(14), color: palette.text, fontWeight: '500' },
    input: {
      fontSize: sp(16),
      paddingVertical: h(8),
      borderBottomWidth: 1,
      borderColor: palette.line,
      color: palette.text,
    },
    inputFocused: { borderColor: palette.brand },
    inputError: { borderColor: palette.danger },
    error: { marginTop: h(4) },
    cek: {
      alignSelf: 'flex-end',
      marginHorizontal: w(20),
      marginTop: h(12),
      paddingHorizontal: w(18),
      paddingVertical: h(8),
      borderRadius: 6,
      backgroundColor: palette.brandFill,
    },
    cekText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(14) },
    divider: { height: h(8), backgroundColor: palette.fill, marginTop: h(14) },
  }),
);
