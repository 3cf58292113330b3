import { ActivityIndicator, StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

/** In place of a product list the server did not give: says so and offers another try. */
export function ListFailed({ onRetry, dark = false }: { onRetry: () => void; dark?: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <Text style={[styles.failedText, dark ? styles.darkText : null]}>Daftar produk belum dapat dimuat.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Muat ulang" style={styles.retry} onPress={onRetry}>
        <Text style={[styles.retryText, dark ? styles.darkRetryText : null]}>Muat ulang</Text>
      </Pressable>
    </View>
  );
}

/** While a product list is on its way and nothing is there yet. */
export function ListLoading() {
  const palette = usePalette();
  const styles = useStyles();
  return <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} style={styles.spinner} />;
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    failed: { alignItems: 'center', paddingVertical: h(16), paddingHorizontal: w(20) },
    failedText: { fontSize: sp(14), color: palette.text, textAlign: 'center' },
    // On a page dark in both looks (Spotify's).
    darkText: { color: PICTURE.white },
    darkRetryText: { color: palette.brand },
    retry: {
      marginTop: h(10),
      paddingHorizontal: w(24),
      paddingVertical: h(10),
      borderRadius: 7,
      borderWidth: 1,
      borderColor: palette.brand,
    },
    retryText: { color: palette.accent, fontWeight: 'bold', fontSize: sp(14) },
    spinner: { marginTop: h(16) },
  }),
);
