import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, Platform, StyleSheet } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { PinController } from '@/controller/sale/pin_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { useTextBinding } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { useFieldFocus } from '@/view/common/field_focus';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { usePageOnTop } from '@/view/common/page_frame';
import { usePinCellStyles } from '@/view/common/pin_cells';
import { SECRET_ENTRY } from '@/view/common/secret_entry';
import { Pressable, Text, TextInput, View } from '@/view/common/themed';

/**
 * Sets the length of the PIN for input, drawing and submission. The prompt text and the width of
 * the cell row are written for four as well, so they must change with it.
 */
const CELLS = 4;

export function PinVerification() {
  const palette = usePalette();
  const styles = useStyles();
  const cells = usePinCellStyles();
  const params = usePageParams('PinVerification');
  const c = useController(PinController, () => new PinController(params));
  const [pin, setPin] = useState('');
  const ref = useBlurOnFulfill({ value: pin, cellCount: CELLS });
  useEffect(() => {
    // Fetch the pages that follow a sale now, while the connection is known to work.
    void import('./success');
    void import('./struk_preview');
  }, []);

  // After a transfer went through the page takes no more PIN until it closes.
  const inert = c.loading || c.done;
  const onChange = (text: string) => {
    if (inert) return;
    const digits = text.replace(/[^0-9]/g, '').slice(0, CELLS);
    setPin(digits);
    if (digits.length === CELLS) {
      Keyboard.dismiss();
      // The cells empty once the submission ends, ready for another try.
      void c.complete(digits).finally(() => setPin(''));
    }
  };

  return (
    <View style={styles.page}>
      <OfficialAppBar title="MASUKAN PIN KORVALO" />
      <View style={styles.body} pointerEvents={inert ? 'none' : 'auto'}>
        {c.summary !== '' ? <Text style={styles.summary}>{c.summary}</Text> : null}
        <Text style={cells.prompt}>Masukan 4 digit PIN kamu.</Text>
        <View style={{ height: 15 }} />
        <CodeField
          ref={ref}
          value={pin}
          onChangeText={onChange}
          cellCount={CELLS}
          editable={!inert}
          keyboardType="number-pad"
          {...SECRET_ENTRY}
          accessibilityLabel="PIN"
          autoFocus
          onBlur={() => Keyboard.dismiss()}
          rootStyle={cells.cells}
          renderCell={({ index, symbol }) => (
            // The cells only draw: the input is what a screen reader announces.
            <View key={index} style={cells.cell} aria-hidden>
              <Text style={cells.digit}>{symbol ? '•' : ''}</Text>
            </View>
          )}
        />
        <View style={{ height: 15 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lupa PIN"
          disabled={inert}
          onPress={() => c.forgotPin()}
        >
          <Text style={styles.forgot}>Lupa PIN</Text>
        </Pressable>
        <View style={{ height: 60 }} />
        {c.loading ? <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" /> : null}
      </View>
      <UlangTrxDialog controller={c} />
    </View>
  );
}

// In a browser a fading Modal is a layer that is not yet (or no longer) a dialog: while it fades in
// or out it marks itself modal without the dialog role, over the page that opens next. There it
// comes and goes at once.
const DIALOG_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

/** The repeat-code dialog: the server's title, the code field, Cancel and Confirm. */
function UlangTrxDialog({ controller: c }: { controller: PinController }) {
  const styles = useStyles();
  const binding = useTextBinding(c.requestid);
  const focus = useFieldFocus();
  const dialog = c.dialog;
  // The dialog draws above every page: it shows only while its own page is on top.
  const focused = usePageOnTop();
  return (
    <Modal
      aria-label={dialog?.title}
      transparent
      visible={dialog !== null && focused}
      animationType={DIALOG_ANIMATION}
      onRequestClose={() => c.cancelUlang()}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>{dialog?.title}</Text>
          <View style={{ height: 10 }} />
          <Text style={styles.dialogText}>Masukan kode pengulangan utk melanjutkan</Text>
          <View style={{ height: 10 }} />
          <TextInput
            {...binding}
            {...focus.handlers}
            accessibilityLabel="Kode pengulangan"
            keyboardType="number-pad"
            style={[styles.dialogInput, focus.focused ? styles.dialogInputFocused : null]}
          />
          <View style={{ height: 20 }} />
          <View style={styles.dialogButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.dialogButton}
              onPress={() => c.cancelUlang()}
            >
              <Text style={styles.dialogButtonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Confirm"
              style={styles.dialogButton}
              onPress={() => void c.confirmUlang()}
            >
              <Text style={styles.dialogButtonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    body: { margin: 20, alignItems: 'center' },
    // Quiet: it says what is paid without drawing the eye from the cells.
    summary: { marginBottom: 12, fontSize: sp(13), color: palette.muted, textAlign: 'center' },
    forgot: { fontSize: sp(15), fontWeight: 'bold', color: palette.accent },
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
    dialog: { width: w(320), backgroundColor: palette.surface, borderRadius: 4, padding: 15 },
    dialogTitle: { fontSize: sp(13), fontWeight: 'bold', color: palette.text },
    dialogText: { fontSize: sp(15), color: palette.text },
    dialogInput: { borderBottomWidth: 1, borderColor: palette.line, fontSize: sp(15), paddingVertical: 6 },
    dialogInputFocused: { borderColor: palette.brand },
    dialogButtons: { flexDirection: 'row', justifyContent: 'space-evenly' },
    dialogButton: {
      width: 100,
      height: 50,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialogButtonText: { color: palette.onBrand, fontSize: sp(15) },
  }),
);
