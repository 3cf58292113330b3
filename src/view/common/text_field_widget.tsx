/*
 * Draws one labelled input whose rule, place in the form and trailing action all hang on its
 * `name`. `useFormField` ties the controller and the rule to the form key and gives back a
 * binding, which feeds the input, and a message, which colours the underline and fills the error
 * line. The text and the obscured state belong to the owner: a press on the trailing icon only
 * reports the name, and the owner decides what changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { useFormField, type Validator } from '@/core/form_field';
import type { FormKey } from '@/core/form_key';
import { sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { type FieldName, ruleFor } from '@/lib/validation';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

import { FieldError } from './field_error';
import { useFieldFocus } from './field_focus';

/**
 * Taken from the icon family's own glyph map, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Generic so that `onTrailing` gets the exact name passed in: with `name="phone"` the handler's
 * argument is typed "phone", not the whole union.
 */
export interface TextFieldWidgetProps<Name extends FieldName = FieldName> {
  /** The field's key: its rule, its place in the form and what the trailing action is told. */
  name: Name;
  /**
   * May be empty: the label line is then left out and the hint names the input and its button for
   * screen readers.
   */
  label: string;
  hint: string;
  leadingIcon: IconName;
  /**
   * Also picks the button's spoken verb: "close" is read as "Hapus", any other icon as
   * "Tampilkan".
   */
  trailingIcon: IconName;
  /** true: a text field (e-mail keyboard); false: a phone field (phone keyboard). */
  textFlag: boolean;
  /**
   * Read only here; showing or hiding the text takes a new value from the owner.
   */
  obscured: boolean;
  controller: TextController;
  onTrailing: (name: Name) => void;
  formKey: FormKey;
  /** Overrides the name's rule (fields that compare with another field). */
  rule?: Validator;
}

/** The labelled input field with its validation rule. */
export function TextFieldWidget<Name extends FieldName>(props: TextFieldWidgetProps<Name>) {
  const palette = usePalette();
  const styles = useStyles();
  const { name, label, hint, leadingIcon, trailingIcon, textFlag, obscured, controller, onTrailing, formKey, rule } =
    props;
  // A given rule replaces the name's rule outright, the two are not combined. An override must
  // therefore do its own check for empty text if the field needs one.
  const { binding, message } = useFormField(formKey, name, controller, rule ?? ruleFor(name));
  // Counts characters without trimming, so a single space already brings up the trailing icon and
  // the full-size text style.
  const empty = binding.value.length === 0;
  const focus = useFieldFocus();

  // In the style arrays below the later entry wins: a focused field with a message gets the error
  // colour, not the focus colour, and the empty style overrides the input's size and spacing.
  return (
    <View style={styles.wrap}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.field, focus.focused ? styles.fieldFocused : null, message ? styles.fieldError : null]}>
        <Ionicons name={leadingIcon} size={sp(20)} color={palette.text} />
        <TextInput
          {...binding}
          {...focus.handlers}
          accessibilityLabel={label !== '' ? label : hint}
          placeholder={hint}
          placeholderTextColor={palette.muted}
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
          <Ionicons name={trailingIcon} size={sp(20)} color={palette.muted} />
        </Pressable>
      </View>
      <FieldError message={message} />
    </View>
  );
}

/**
 * `hint` sets only what differs while the field is empty: the size drops from 17 to 12 and the
 * letter spacing from 2 to 0, both returning with the first character.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    wrap: { width: w(328) },
    label: { fontSize: sp(14), color: palette.text, marginBottom: 4 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderColor: palette.line,
      paddingVertical: 6,
    },
    fieldFocused: { borderColor: palette.brand },
    fieldError: { borderColor: palette.danger },
    input: {
      flex: 1,
      fontSize: sp(17),
      letterSpacing: 2,
      marginHorizontal: 8,
      paddingVertical: 4,
      color: palette.text,
    },
    hint: { fontSize: sp(12), letterSpacing: 0 },
  }),
);
