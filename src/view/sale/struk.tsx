/*
 * Draws a receipt string on a paper-coloured box of fixed width, after receiptDisplayText has
 * turned it into display lines. The forwarded ref lands on the outer box, padding and spacers
 * included, so a caller can capture the whole slip. collapsable={false} keeps that box a real
 * native view on Android.
 */
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { useFonts } from 'expo-font';
import { forwardRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { sp, w } from '@/core/scale';
import { PAPER } from '@/core/theme';
import { receiptDisplayText } from '@/lib/receipt';

/** The receipt view: the server's text, one field a line, in Courier Prime. */
export const StrukPpobApp = forwardRef<ViewInstance, { struk: string }>(function StrukPpobApp({ struk }, ref) {
  // False while the font loads and also if loading fails; the monospace fallback then keeps the
  // columns aligned.
  const [loaded] = useFonts({ CourierPrime_400Regular });
  return (
    <View ref={ref} collapsable={false} style={styles.box}>
      <View style={{ height: 30 }} />
      <Text accessibilityLabel="Struk" style={[styles.text, loaded ? styles.courier : styles.fallback]}>
        {receiptDisplayText(struk)}
      </Text>
      <View style={{ height: 30 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: w(375), backgroundColor: PAPER.sheet, paddingHorizontal: 15, alignSelf: 'center' },
  text: { fontSize: sp(15), color: PAPER.ink },
  courier: { fontFamily: 'CourierPrime_400Regular' },
  fallback: { fontFamily: 'monospace' },
});
