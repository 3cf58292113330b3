/*
 * Shows a finished transaction: status, time, id, receipt and total. The page params give the id
 * and the total, while SuccessController supplies the time, the receipt and the flags that choose
 * what is drawn. Pressing "Struk" calls onEditHargaJual, which either sets the page to editing, so
 * that PriceForm takes the place of the total, or opens the preview at once. In the form, lanjut
 * checks the typed selling price and moves on to the preview if it is accepted.
 */
import { ActivityIndicator, Keyboard, Platform, StyleSheet } from 'react-native';

import { HARGA_FIELD, SuccessController } from '@/controller/sale/success_controller';
import { useFormField } from '@/core/form_field';
import { usePageParams } from '@/core/page_params';
import { useController, useWatch } from '@/core/registry';
import { sp } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { receiptDisplayText } from '@/lib/receipt';
import { rupiahText } from '@/lib/rupiah';
import { FieldError } from '@/view/common/field_error';
import { useFieldFocus } from '@/view/common/field_focus';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from '@/view/common/themed';

import { SuccessAnimation } from './success_animation';

/**
 * Receipt columns line up only in a fixed-width font. iOS has no family called "monospace", so it
 * gets Courier by name; the default covers the web.
 */
const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/**
 * Two independent choices shape the page: receiptMissing swaps the receipt for a reload button,
 * and editing swaps the total for the form. While c.reloading is true both the reload button and
 * "Struk" are disabled, so a press can neither start a second reload nor go on with a receipt that
 * is still being fetched. The total goes through rupiahText: "5000" is shown as "Rp5.000", and
 * "-10500" as a message that it cannot be read.
 */
export function SuccessApp() {
  // Needed beside the styles because ActivityIndicator takes its colour as a prop.
  const palette = usePalette();
  const styles = useStyles();
  const params = usePageParams('SuccessApp');
  // The controller is built from the params, and the receipt is drawn from c.struk rather than
  // params.struk, since reloadReceipt works on the controller.
  const c = useController(SuccessController, () => new SuccessController(params));

  // iOS makes room for the keyboard with padding, the other platforms by changing the height.
  // keyboardShouldPersistTaps="handled" lets "Lanjut" receive a tap while the keyboard is open;
  // otherwise the first tap would only close it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <OfficialAppBar title="Detail Transaksi" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <SuccessAnimation size={50} />
          <View style={{ width: 7 }} />
          <View style={styles.shrink}>
            <Text style={styles.small15}>Status Pesanan</Text>
            <Text style={styles.status}>Transaksi berhasil</Text>
          </View>
        </View>
        <View style={styles.divider} />
        <View style={{ height: 10 }} />
        <Text style={styles.small13}>Waktu Pembelian</Text>
        <Text style={styles.small13}>{c.dateTime}</Text>
        <View style={{ height: 15 }} />
        <Text style={styles.small13}>Transaksi ID</Text>
        <Text style={styles.small13}>{params.trxId}</Text>
        <View style={{ height: 10 }} />
        <View style={styles.thick} />
        <Text style={styles.heading}>Detail Pembayaran</Text>
        <View style={{ height: 10 }} />
        <View style={styles.spread}>
          <Text style={styles.small13}>Metode Pembayaran</Text>
          <Text style={[styles.small13, styles.bold]}>KORVALO</Text>
        </View>
        <View style={{ height: 10 }} />
        <View style={styles.divider} />
        <View style={{ height: 10 }} />
        {c.receiptMissing ? (
          <View style={styles.missing}>
            <Text style={styles.small13}>Struk belum dapat dimuat.</Text>
            <View style={{ height: 10 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Muat ulang struk"
              accessibilityState={{ busy: c.reloading }}
              disabled={c.reloading}
              style={styles.outline}
              onPress={() => void c.reloadReceipt()}
            >
              {c.reloading ? (
                <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} />
              ) : (
                <Text style={styles.outlineText}>Muat ulang struk</Text>
              )}
            </Pressable>
          </View>
        ) : (
          // Paper columns: under large text the receipt scrolls sideways rather than wrapping its lines.
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Text style={styles.receipt}>{receiptDisplayText(c.struk)}</Text>
          </ScrollView>
        )}
        <View style={styles.divider} />
        <View style={{ height: 10 }} />
        {c.editing ? (
          <PriceForm controller={c} />
        ) : (
          <>
            <View style={styles.spread}>
              <Text style={styles.small13}>Total Pembayaran</Text>
              <Text style={styles.total}>{rupiahText(params.price, 'Rp')}</Text>
            </View>
            <View style={{ height: 20 }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Struk"
              style={styles.outline}
              disabled={c.reloading}
              onPress={() => void c.onEditHargaJual()}
            >
              <Text style={styles.outlineText}>Struk</Text>
            </Pressable>
          </>
        )}
        <View style={{ height: 30 }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Mounted only while c.editing is true. The typed text is held by c.hargaController, not in local
 * state, so the controller can check and read it when "Lanjut" is pressed.
 */
function PriceForm({ controller: c }: { controller: SuccessController }) {
  const styles = useStyles();
  // Ties the input to its entry under c.formKey: binding feeds the TextInput, and message carries
  // the validator's complaint to FieldError. With a purchase price of 5000, submitting 4999 puts
  // the error under the field, while 7000 opens the preview with price "7000".
  const { binding, message } = useFormField(c.formKey, HARGA_FIELD, c.hargaController, c.validateHarga);
  // Its handlers are spread after binding, so a prop present in both comes from here.
  const focus = useFieldFocus();
  // The controller arrives as a prop and not through useController, so this component watches it
  // by itself.
  useWatch(c);
  return (
    <>
      <Text style={styles.small13}>{c.formLabel}</Text>
      <View style={[styles.amount, focus.focused ? styles.amountFocused : null]}>
        <Text style={styles.prefix}>Rp</Text>
        <TextInput
          {...binding}
          {...focus.handlers}
          accessibilityLabel={c.formLabel}
          keyboardType="number-pad"
          style={styles.amountInput}
        />
      </View>
      <FieldError message={message} />
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lanjut"
        style={styles.filled}
        onPress={() => {
          // The keyboard closes only when the price was accepted; after a refusal it stays open
          // for the correction.
          if (c.lanjut()) Keyboard.dismiss();
        }}
      >
        <Text style={styles.filledText}>Lanjut</Text>
      </Pressable>
    </>
  );
}

/**
 * Styles are built from the palette, so colours follow the theme. The thick band's horizontal
 * margin of -20 cancels the body's padding of 20 and lets it run from edge to edge; changing one
 * means changing the other. amountFocused is listed after amount where they are used, so its
 * border colour wins.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    body: { paddingHorizontal: 20, paddingTop: 15 },
    row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
    // Large text wraps beside the animation instead of running off the screen.
    shrink: { flexShrink: 1 },
    spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    small15: { fontSize: sp(15), color: palette.text },
    small13: { fontSize: sp(13), color: palette.text },
    bold: { fontWeight: 'bold' },
    status: { fontSize: sp(17), fontWeight: 'bold', color: palette.accent },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line },
    thick: { height: 7, backgroundColor: palette.fill, marginHorizontal: -20, marginBottom: 10 },
    heading: { fontSize: sp(16), fontWeight: 'bold', color: palette.text },
    missing: { paddingBottom: 10 },
    receipt: { fontFamily: MONO, fontSize: sp(12), color: palette.text, paddingBottom: 10 },
    total: { fontSize: sp(15), fontWeight: 'bold', color: palette.accent },
    outline: {
      height: 50,
      borderRadius: 7,
      borderWidth: 1,
      borderColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlineText: { color: palette.accent, fontSize: sp(15), fontWeight: 'bold' },
    amount: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: palette.line },
    amountFocused: { borderColor: palette.brand },
    prefix: { fontSize: sp(15), marginRight: 6, color: palette.text },
    amountInput: { flex: 1, fontSize: sp(15), paddingVertical: 8, color: palette.text },
    filled: {
      height: 50,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filledText: { color: palette.onBrand, fontSize: sp(17), fontWeight: 'bold' },
  }),
);
