import { ActivityIndicator, StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

/** In place of a product list the server did not give: says so and offers another try. */
export function ListFailed({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={[styles.failedText, dark ? styles.darkText : null]}>Daftar produk belum dapat dimuat.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>Muat ulang</Text>
      </Pressable>
    </View>
  );
}

/** While a product list is on its way and nothing is there yet. */
export function ListLoading() {
  return <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} style={styles.spinner} />;
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', paddingVertical: h(16), paddingHorizontal: w(20) },
  failedText: { fontSize: sp(14), color: theme.nearBlack, textAlign: 'center' },
  darkText: { color: theme.white },
  retry: {
    marginTop: h(10),
    paddingHorizontal: w(24),
    paddingVertical: h(10),
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.primary,
  },
  retryText: { color: theme.primary, fontWeight: 'bold', fontSize: sp(14) },
  spinner: { marginTop: h(16) },
});
