import { ActivityIndicator, Keyboard, Platform, StyleSheet } from 'react-native';

import { HARGA_FIELD, SuccessController } from '@/controller/sale/success_controller';
import { useFormField } from '@/core/form_field';
import { usePageParams } from '@/core/page_params';
import { useController, useWatch } from '@/core/registry';
import { sp } from '@/core/scale';
import { theme } from '@/core/theme';
import { receiptDisplayText } from '@/lib/receipt';
import { rupiahText } from '@/lib/rupiah';
import { FieldError } from '@/view/common/field_error';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from '@/view/common/themed';

import { SuccessAnimation } from './success_animation';

const MONO = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

export function SuccessApp() {
  const params = usePageParams('SuccessApp');
  const c = useController(SuccessController, () => new SuccessController(params));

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
                <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} />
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

function PriceForm({ controller: c }: { controller: SuccessController }) {
  const { binding, message } = useFormField(c.formKey, HARGA_FIELD, c.hargaController, c.validateHarga);
  useWatch(c);
  return (
    <>
      <Text style={styles.small13}>{c.formLabel}</Text>
      <View style={styles.amount}>
        <Text style={styles.prefix}>Rp</Text>
        <TextInput {...binding} accessibilityLabel={c.formLabel} keyboardType="number-pad" style={styles.amountInput} />
      </View>
      <FieldError message={message} />
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lanjut"
        style={styles.filled}
        onPress={() => {
          if (c.lanjut()) Keyboard.dismiss();
        }}
      >
        <Text style={styles.filledText}>Lanjut</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  body: { paddingHorizontal: 20, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  // Large text wraps beside the animation instead of running off the screen.
  shrink: { flexShrink: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small15: { fontSize: sp(15), color: theme.nearBlack },
  small13: { fontSize: sp(13), color: theme.nearBlack },
  bold: { fontWeight: 'bold' },
  status: { fontSize: sp(17), fontWeight: 'bold', color: theme.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  thick: { height: 7, backgroundColor: '#EEEEEE', marginHorizontal: -20, marginBottom: 10 },
  heading: { fontSize: sp(16), fontWeight: 'bold', color: theme.nearBlack },
  missing: { paddingBottom: 10 },
  receipt: { fontFamily: MONO, fontSize: sp(12), color: theme.nearBlack, paddingBottom: 10 },
  total: { fontSize: sp(15), fontWeight: 'bold', color: theme.primary },
  outline: {
    height: 50,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: theme.primary, fontSize: sp(15), fontWeight: 'bold' },
  amount: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#BDBDBD' },
  prefix: { fontSize: sp(15), marginRight: 6, color: theme.nearBlack },
  amountInput: { flex: 1, fontSize: sp(15), paddingVertical: 8, color: theme.nearBlack },
  filled: {
    height: 50,
    borderRadius: 7,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: theme.white, fontSize: sp(17), fontWeight: 'bold' },
});
