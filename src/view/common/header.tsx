import { memo, type ReactNode, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { useFormField } from '@/core/form_field';
import type { FormKey } from '@/core/form_key';
import { snackbarApp } from '@/core/notices';
import { h, sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { headerCekNotice, headerKeyboard, showsCekButton, validateHeaderForm } from '@/lib/bill_forms';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

import { FieldError } from './field_error';
import { useFieldFocus } from './field_focus';
import { logoImage } from './logo_image';

export interface HeaderFormInputProps {
  /** Category word: picks the length rule and whether "CEK" is drawn. */
  category: string;
  /** Image asset path of the provider's logo ("images/telkomsel.png"). */
  logo: string;
  /** Drawn on the trailing button; the screen decides its look (a transparent cross while empty). */
  clearIcon: ReactNode;
  /** Name of the trailing button for screen readers. */
  clearLabel: string;
  hint: string;
  controller: TextController;
  onChanged: (text: string) => void;
  /** Run after `onChanged`; a screen whose selection survives typing passes none. */
  clearSelected?: (text: string) => void;
  suffixFunction: () => void;
  checkFunction: (text: string, productCode: string) => void;
  label: string;
  productCode: string;
  /** The screen controller's form; the number's rule is registered on it. */
  formKey: FormKey;
}

/** The form field's name on the screen's form key. */
export const HEADER_FIELD = 'HeaderFormInput';

/**
 * The provider's logo on a round grey badge, as the number headers draw it. Each logo shown once
 * stays in the badge, out of sight while another is on show: the web's image loads its picture
 * anew (and draws twice more) whenever its source changes, which a change of operator would pay
 * on the keystroke that makes it.
 */
export const LogoBadge = memo(function LogoBadge({ logo }: { logo: string }) {
  const styles = useStyles();
  const [met, setMet] = useState<readonly string[]>(() => [logo]);
  if (!met.includes(logo)) setMet([...met, logo]);
  return (
    <View style={styles.badge}>
      {met.map((path) => (
        <View key={path} style={path === logo ? styles.logoLayer : styles.hiddenLogo}>
          <Image source={logoImage(path)} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </View>
      ))}
    </View>
  );
});

/** The number-entry header of the purchase and bill screens. */
export function HeaderFormInput(props: HeaderFormInputProps) {
  const palette = usePalette();
  const styles = useStyles();
  const { category, logo, clearIcon, clearLabel, hint, controller, onChanged, clearSelected } = props;
  const { suffixFunction, checkFunction, label, productCode, formKey } = props;
  const { binding, message } = useFormField(formKey, HEADER_FIELD, controller, (text) =>
    validateHeaderForm(category, text),
  );

  const focus = useFieldFocus();
  const onChangeText = (text: string) => {
    binding.onChangeText(text);
    onChanged(text);
    clearSelected?.(text);
  };

  const cek = () => {
    const notice = headerCekNotice(controller.text);
    if (notice) {
      snackbarApp(notice.title, notice.message);
      return;
    }
    checkFunction(controller.text, productCode);
  };

  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <Text style={styles.label}>{label}</Text>
        <LogoBadge logo={logo} />
      </View>
      <View style={[styles.field, focus.focused ? styles.fieldFocused : null, message ? styles.fieldError : null]}>
        <TextInput
          value={binding.value}
          onChangeText={onChangeText}
          {...focus.handlers}
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={palette.muted}
          keyboardType={headerKeyboard(label) === 'numeric' ? 'number-pad' : 'default'}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          style={styles.input}
        />
        {/* Always there and tappable, even while the screen draws its icon transparent. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          onPress={suffixFunction}
          hitSlop={10}
          style={styles.clear}
        >
          {clearIcon}
        </Pressable>
        {showsCekButton(category) ? (
          <Pressable accessibilityRole="button" accessibilityLabel="CEK" onPress={cek} style={styles.cek}>
            <Text style={styles.cekText}>CEK</Text>
          </Pressable>
        ) : null}
      </View>
      <FieldError message={message} style={styles.error} />
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    header: { paddingTop: h(16), backgroundColor: palette.surface },
    top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(20) },
    label: { fontSize: sp(14), color: palette.text, fontWeight: '500' },
    badge: {
      width: w(40),
      height: w(40),
      borderRadius: w(20),
      backgroundColor: palette.fill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logoLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    hiddenLogo: { display: 'none' },
    logo: { width: w(34), height: w(34) },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(20),
      marginTop: h(4),
      borderBottomWidth: 1,
      borderColor: palette.line,
    },
    fieldFocused: { borderColor: palette.brand },
    fieldError: { borderColor: palette.danger },
    // No minimum width: a browser's input would keep its own and push CEK off a narrow screen.
    input: { flex: 1, minWidth: 0, fontSize: sp(18), letterSpacing: 1, paddingVertical: h(8), color: palette.text },
    clear: { paddingHorizontal: w(6), paddingVertical: h(6) },
    cek: {
      marginLeft: w(6),
      paddingHorizontal: w(14),
      paddingVertical: h(6),
      borderRadius: 6,
      backgroundColor: palette.brandFill,
    },
    cekText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(14) },
    error: { marginTop: h(4), marginHorizontal: w(20) },
    divider: { height: h(8), backgroundColor: palette.fill, marginTop: h(14) },
  }),
);
