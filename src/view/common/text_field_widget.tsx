import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { useFormField, type Validator } from '@/core/form_field';
import type { FormKey } from '@/core/form_key';
import { sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { theme } from '@/core/theme';
import { type FieldName, ruleFor } from '@/lib/validation';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

import { FieldError } from './field_error';

type IconName = keyof typeof Ionicons.glyphMap;

export interface TextFieldWidgetProps<Name extends FieldName = FieldName> {
  /** The field's key: its rule, its place in the form and what the trailing action is told. */
  name: Name;
  label: string;
  hint: string;
  leadingIcon: IconName;
  trailingIcon: IconName;
  /** true: a text field (e-mail keyboard); false: a phone field (phone keyboard). */
  textFlag: boolean;
  obscured: boolean;
  controller: TextController;
  onTrailing: (name: Name) => void;
  formKey: FormKey;
  /** Overrides the name's rule (fields that compare with another field). */
  rule?: Validator;
}

/** The labelled input field with its validation rule. */
export function TextFieldWidget<Name extends FieldName>(props: TextFieldWidgetProps<Name>) {
  const { name, label, hint, leadingIcon, trailingIcon, textFlag, obscured, controller, onTrailing, formKey, rule } =
    props;
  const { binding, message } = useFormField(formKey, name, controller, rule ?? ruleFor(name));
  const empty = binding.value.length === 0;

  return (
    <View style={styles.wrap}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.field, message ? styles.fieldError : null]}>
        <Ionicons name={leadingIcon} size={sp(20)} color={theme.nearBlack} />
        <TextInput
          {...binding}
          accessibilityLabel={label !== '' ? label : hint}
          placeholder={hint}
          placeholderTextColor={theme.grey}
          secureTextEntry={obscured}
          keyboardType={textFlag ? 'email-address' : 'phone-pad'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={[styles.input, empty ? styles.hint : null]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${trailingIcon === 'close' ? 'Hapus' : 'Tampilkan'} ${label || hint}`}
          onPress={() => onTrailing(name)}
          hitSlop={10}
          // Invisible while empty, still tappable.
          style={{ opacity: empty ? 0 : 1 }}
        >
          <Ionicons name={trailingIcon} size={sp(20)} color="#9E9E9E" />
        </Pressable>
      </View>
      <FieldError message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: w(328) },
  label: { fontSize: sp(14), color: theme.nearBlack, marginBottom: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: '#BDBDBD',
    paddingVertical: 6,
  },
  fieldError: { borderColor: theme.error },
  input: {
    flex: 1,
    fontSize: sp(17),
    letterSpacing: 2,
    marginHorizontal: 8,
    paddingVertical: 4,
    color: theme.nearBlack,
  },
  hint: { fontSize: sp(12), letterSpacing: 0 },
});
