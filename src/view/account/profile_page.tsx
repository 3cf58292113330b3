/*
 * Draws the form for editing the agent's profile, with a bottom sheet for choosing province, city,
 * district and village. `ProfilePageApp` obtains the `ProfilController`, and the fields and the
 * sheet all work on that one object. A tap on a read-only field calls `getModal` with the field's
 * name, the sheet shows while `picker` is not null, and a tapped row goes back through `choose`.
 * Names, address and email are typed directly, and "UPDATE" calls `submit`.
 */
import { ActivityIndicator, FlatList, Modal, Platform, StyleSheet } from 'react-native';

import { ProfilController, type ProfileField } from '@/controller/account/profil_controller';
import { useFormField } from '@/core/form_field';
import { find, useController, useWatch } from '@/core/registry';
import { sp, w, WIDEST_WEB_LAYOUT } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { FieldError } from '@/view/common/field_error';
import { useFieldFocus } from '@/view/common/field_focus';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, TextInput, View } from '@/view/common/themed';

/**
 * A rule returns the message to show, or null when the text is accepted.
 */
const required = (text: string) => (text === '' ? 'Field tidak boleh kosong' : null);

/** The page's labelled field: outlined, the label on its border; a read-only one opens its picker. */
export function TextData({
  name,
  label,
  controller,
  readOnly,
}: {
  /**
   * The name does two jobs: it identifies the field within the form, and it tells `getModal` which
   * list to open.
   */
  name: ProfileField;
  label: string;
  controller: TextController;
  readOnly: boolean;
}) {
  const styles = useStyles();
  // The controller is looked up, not created, so a `TextData` can only be rendered once
  // `ProfilePageApp` has obtained it. Outside that page there may be none, and reading `formKey`
  // from nothing would throw.
  const page = find(ProfilController);
  const { binding, message } = useFormField(page!.formKey, name, controller, required);
  const focus = useFieldFocus();
  // The order of the props matters, as a later one replaces an earlier one of the same name:
  // `focus.handlers` wins over `binding`. The style list works the same way, so a field that is
  // both focused and in error gets the error's border colour.
  const input = (
    <TextInput
      {...binding}
      accessibilityLabel={label}
      editable={!readOnly}
      focusable={!readOnly}
      // A read-only field is a button for its picker; the web must not focus it.
      pointerEvents={readOnly ? 'none' : 'auto'}
      {...focus.handlers}
      style={[styles.input, focus.focused ? styles.inputFocused : null, message ? styles.inputError : null]}
    />
  );
  // The inner `View` holds only the input and the button over it, so `absoluteFill` covers the
  // input and leaves the label and the error text out. The label is placed at the top of the outer
  // `View`, whose padding of 8 pushes the input down; its surface-coloured background then
  // interrupts the border behind it.
  return (
    <View style={styles.field}>
      <View>
        {input}
        {/* Over the field, not around it: a button holding a text field is two controls in one. */}
        {readOnly ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Pilih ${label}`}
            onPress={() => page?.getModal(name)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <Text style={[styles.label, message ? styles.labelError : null]}>{label}</Text>
      <FieldError message={message} />
    </View>
  );
}

/**
 * The row of the current choice: "selected" on phones; on the web `aria-current`, as a button
 * may not carry `aria-selected`.
 */
function currentChoice(current: boolean): object {
  // On the web a row that is not current gets no attribute at all, while elsewhere it says
  // `selected: false` outright. The result is spread into the row's props, hence an object in both
  // cases.
  if (Platform.OS === 'web') return current ? { 'aria-current': true } : {};
  return { accessibilityState: { selected: current } };
}

function Picker({ controller: c }: { controller: ProfilController }) {
  const styles = useStyles();
  useWatch(c);
  // The backdrop and the sheet share the column: the sheet is 500 high and the backdrop takes what
  // is left above it, so a tap on the sheet never reaches the backdrop. Closing by the system's
  // back request and by the backdrop both go through `closePicker`, because visibility depends
  // only on `c.picker`. The row keys join id and index, so two rows with the same id still have
  // different keys.
  return (
    <Modal
      aria-label={`Daftar ${c.pickerLabel}`}
      transparent
      visible={c.picker !== null}
      // On the web a sliding Modal is, while it moves, a layer marked modal without its dialog role.
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={() => c.closePicker()}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        style={styles.backdrop}
        onPress={() => c.closePicker()}
      />
      <View style={styles.sheet} accessibilityLabel={c.picker ? `Daftar ${c.pickerLabel}` : undefined}>
        <Text role="heading" aria-level={2} style={styles.sheetTitle}>
          {c.pickerTitle}
        </Text>
        <FlatList
          data={c.pickerRows}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          renderItem={({ item }) => {
            // One answer per row feeds everything that marks it: the announced state, the bar and
            // background, the bold text and the tick. The choice is therefore never shown by
            // colour alone.
            const current = c.isCurrent(item);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                {...currentChoice(current)}
                onPress={() => c.choose(item)}
                style={[styles.row, current ? styles.rowCurrent : null]}
              >
                <Text style={[styles.rowText, current ? styles.rowTextCurrent : null]}>{item.name}</Text>
                {current ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

export function ProfilePageApp() {
  const palette = usePalette();
  // The controller has to be obtained here, before the children render, since every `TextData`
  // below looks it up.
  const styles = useStyles();
  // The fields come from the app's profile, not from the values the page was opened with.
  const c = useController(ProfilController, () => new ProfilController());
  // `keyboardShouldPersistTaps="handled"` lets a tap on "UPDATE" or on a picker field act at once
  // while the keyboard is open; by default the first tap would only close it. The loading layer
  // covers the page but takes no touches, so the form beneath it can still be scrolled and used.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Profile User" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextData name="fullname" label="Nama" controller={c.fullname} readOnly={false} />
        <TextData name="addrese" label="Alamat" controller={c.addrese} readOnly={false} />
        <TextData name="prov" label="Provinsi" controller={c.prov} readOnly />
        <TextData name="city" label="Kota" controller={c.city} readOnly />
        <TextData name="district" label="Kecamatan" controller={c.district} readOnly />
        <TextData name="village" label="Kelurahan" controller={c.village} readOnly />
        <TextData name="email" label="Email" controller={c.email} readOnly={false} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="UPDATE"
          onPress={() => void c.submit()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>UPDATE</Text>
        </Pressable>
      </ScrollView>
      {c.loading ? (
        <View pointerEvents="none" style={styles.spinnerWrap}>
          <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" />
        </View>
      ) : null}
      <Picker controller={c} />
    </View>
  );
}

/**
 * The marked row keeps its text in line with the others: a padding of 16 plus the bar of 4 equals
 * the 20 of a plain row. The button's width scales with `w` but stops at 335, so it does not
 * stretch on a wide screen.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
    field: { marginBottom: 15, paddingTop: 8 },
    input: {
      borderWidth: 1,
      borderColor: palette.line,
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 12,
      fontSize: sp(15),
      color: palette.text,
    },
    inputFocused: { borderColor: palette.brand },
    inputError: { borderColor: palette.danger },
    label: {
      position: 'absolute',
      left: 10,
      top: 0,
      paddingHorizontal: 4,
      backgroundColor: palette.surface,
      fontSize: sp(12),
      color: palette.muted,
    },
    labelError: { color: palette.danger },
    button: {
      alignSelf: 'center',
      width: Math.min(w(335), 335),
      height: 50,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(17), letterSpacing: 1.5 },
    spinnerWrap: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
    // In a desktop window the sheet keeps to the app's column.
    sheet: {
      width: '100%',
      maxWidth: Platform.OS === 'web' ? WIDEST_WEB_LAYOUT : undefined,
      alignSelf: 'center',
      height: 500,
      backgroundColor: palette.surface,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    sheetTitle: {
      paddingHorizontal: 20,
      paddingVertical: 14,
      fontSize: sp(17),
      fontWeight: 'bold',
      color: palette.text,
      borderBottomWidth: 1,
      borderColor: palette.border,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.border,
    },
    // The accent is a bar, not the text's colour: the brand colour is too light for small text.
    rowCurrent: {
      paddingLeft: 16,
      borderLeftWidth: 4,
      borderLeftColor: palette.brand,
      backgroundColor: palette.selected,
    },
    rowText: { flex: 1, fontSize: sp(15), color: palette.text },
    rowTextCurrent: { fontWeight: 'bold' },
    check: { fontSize: sp(17), fontWeight: 'bold', color: palette.text },
  }),
);
