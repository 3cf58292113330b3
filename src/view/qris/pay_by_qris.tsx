/*
 * Draws the review that the controller makes from the route's params, or the NOT_QRIS message as
 * an alert when there is no review. The payable amount comes first, then its detail lines, then a
 * divider and the receiver. Amounts arrive as finished text, so the page does no arithmetic or
 * formatting of its own.
 */
import { StyleSheet } from 'react-native';

import { PayByQrisController } from '@/controller/qris/pay_by_qris_controller';
import { NOT_QRIS } from '@/controller/qris/qris_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { ScrollView, Text, View } from '@/view/common/themed';

/** What a scanned QRIS code asks to be paid and to whom. There is no button: nothing is sent. */
export function PayByQrisApp() {
  const styles = useStyles();
  const params = usePageParams('PayByQrisApp');
  // The factory closes over params, so they have to be read before this line.
  const c = useController(PayByQrisController, () => new PayByQrisController(params));
  const palette = usePalette();
  // For an amount of 15000 with a fee of 2500, review.amount is "Rp 17.500" and the lines read
  // "Transaction Amount: Rp 15.000" and "Convenience Fee: Rp 2.500". A line's label is also its
  // React key, so labels must differ within one review.
  const review = c.review;
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <OfficialAppBar title="Review Payment" />
      <ScrollView contentContainerStyle={styles.body}>
        {review ? (
          <>
            <Text style={[styles.label, { color: palette.text }]}>Payable Amount</Text>
            <Text style={[styles.amount, { color: palette.text }]}>{review.amount}</Text>
            {review.lines.map((line) => (
              <Text key={line.label} style={[styles.line, { color: palette.text }]}>
                {`${line.label}: ${line.value}`}
              </Text>
            ))}
            <View style={styles.divider} />
            <Text style={[styles.label, { color: palette.text }]}>Receiver Detail</Text>
            <Text style={[styles.merchant, { color: palette.text }]}>{review.merchantName}</Text>
            <Text style={[styles.city, { color: palette.text }]}>{review.merchantCity}</Text>
          </>
        ) : (
          <Text style={styles.refused} accessibilityRole="alert">
            {NOT_QRIS}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The divider and the refusal take their colours from the palette here, while the other texts and
 * the page background get theirs inline in the render.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { padding: w(20) },
    label: { fontSize: sp(14), opacity: 0.7 },
    amount: { fontSize: sp(28), fontWeight: '700', marginTop: 6 },
    line: { fontSize: sp(14), marginTop: 4 },
    divider: { height: 1, backgroundColor: palette.line, marginVertical: 20, opacity: 0.5 },
    merchant: { fontSize: sp(22), fontWeight: '700', marginTop: 6 },
    city: { fontSize: sp(15), marginTop: 4 },
    refused: { fontSize: sp(15), color: palette.danger, textAlign: 'center', marginTop: 40 },
  }),
);
