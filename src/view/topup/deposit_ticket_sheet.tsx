import { Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TopUpController } from '@/controller/topup/topup_controller';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { formatRupiah, parseAmount } from '@/lib/rupiah';
import { Pressable, Text, View } from '@/view/common/themed';

/** The deposit ticket: where and how much to pay, and "SALIN" for the account or code. */
export function DepositTicketSheet({ controller: c }: { controller: TopUpController }) {
  useWatch(c);
  const insets = useSafeAreaInsets();
  const sheet = c.sheet;
  return (
    <Modal
      aria-label="Tiket Deposit"
      visible={sheet !== null}
      transparent
      animationType="slide"
      onRequestClose={() => c.closeSheet()}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          style={styles.outside}
          onPress={() => c.closeSheet()}
        />
        {sheet ? (
          <View style={[styles.panel, { paddingBottom: h(20) + insets.bottom }]}>
            <View style={styles.handle} />
            <Text style={styles.intro}>
              {`Tiket Deposit Anda berhasil dibuat, Kami sedang mengkonfirmasi pembayaran di ${sheet.method}. Anda bisa menutup halaman ini.`}
            </Text>
            <View style={styles.divider} />
            <Text style={styles.label}>Total tagihan</Text>
            <Text style={styles.amount}>{formatRupiah(parseAmount(sheet.amount) ?? 0)}</Text>
            <View style={styles.divider} />
            <Text style={styles.title}>{sheet.title}</Text>
            <View style={styles.codeRow}>
              <Text selectable accessibilityLabel="Kode" style={styles.code}>
                {sheet.code}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="SALIN"
                onPress={() => void c.copyCode()}
                style={styles.copy}
              >
                <Text style={styles.copyText}>SALIN</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: theme.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: w(20),
    paddingTop: h(10),
  },
  handle: {
    alignSelf: 'center',
    width: w(50),
    height: 5,
    borderRadius: 3,
    backgroundColor: '#CCCCCC',
    marginBottom: h(16),
  },
  intro: { fontSize: sp(14), color: theme.nearBlack, lineHeight: sp(20) },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: h(12) },
  label: { fontSize: sp(13), color: theme.grey },
  amount: { fontSize: sp(22), fontWeight: 'bold', color: theme.nearBlack, marginTop: h(2) },
  title: { fontSize: sp(13), color: theme.grey, marginBottom: h(6) },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  code: { flex: 1, fontSize: sp(18), fontWeight: 'bold', color: theme.nearBlack },
  copy: {
    backgroundColor: theme.error,
    borderRadius: 7,
    paddingHorizontal: w(18),
    paddingVertical: h(10),
    marginLeft: w(12),
  },
  copyText: { color: theme.white, fontWeight: 'bold', fontSize: sp(14) },
});
