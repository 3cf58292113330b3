/*
 * Shows the ticket held in the controller's `sheet` as a bottom sheet. The controller owns the
 * whole state: a non-null `sheet` opens it, closing goes through `closeSheet`, and "SALIN" calls
 * `copyCode`, which takes no argument because the code is the controller's own. This component
 * keeps no state, so any screen with the same controller can draw it.
 */
import { StyleSheet } from 'react-native';

import type { TopUpController } from '@/controller/topup/topup_controller';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { rupiahText } from '@/lib/rupiah';
import { BottomSheet } from '@/view/common/bottom_sheet';
import { Pressable, Text, View } from '@/view/common/themed';

/** The deposit ticket: where and how much to pay, and "SALIN" for the account or code. */
export function DepositTicketSheet({ controller: c }: { controller: TopUpController }) {
  const styles = useStyles();
  // The prop remains the same object while its `sheet` changes, so the redraw has to come from
  // this watch and not from a new prop.
  useWatch(c);
  // Read once per render, so that the open flag and the contents come from the same ticket. While
  // it is null the sheet stays mounted but closed and empty, and no field of a missing ticket is
  // read.
  const sheet = c.sheet;
  return (
    <BottomSheet label="Tiket Deposit" open={sheet !== null} onClose={() => c.closeSheet()}>
      {sheet ? (
        <>
          <Text style={styles.intro}>
            {`Tiket Deposit Anda berhasil dibuat, Kami sedang mengkonfirmasi pembayaran di ${sheet.method}. Anda bisa menutup halaman ini.`}
          </Text>
          <View style={styles.divider} />
          <Text style={styles.label}>Total tagihan</Text>
          <Text style={styles.amount}>{rupiahText(sheet.amount)}</Text>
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
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The code grows to fill its row, which pushes SALIN to the right edge; `rowGap` counts only once
 * the button has wrapped below. The code's size is the smaller of two scales: if `sp(18)` is 18
 * and `w(30)` is 24 it is 18, and if `w(30)` drops to 15 it is 15.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    intro: { fontSize: sp(14), color: palette.text, lineHeight: sp(20) },
    divider: { height: 1, backgroundColor: palette.border, marginVertical: h(12) },
    label: { fontSize: sp(13), color: palette.muted },
    amount: { fontSize: sp(22), fontWeight: 'bold', color: palette.text, marginTop: h(2) },
    title: { fontSize: sp(13), color: palette.muted, marginBottom: h(6) },
    // Large text: SALIN goes below the code rather than past the sheet's edge.
    codeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: h(8) },
    // The code is one word: in a narrow (zoomed) window its size keeps it on one line.
    code: { flexGrow: 1, flexShrink: 1, fontSize: Math.min(sp(18), w(30)), fontWeight: 'bold', color: palette.text },
    copy: {
      backgroundColor: palette.dangerFill,
      borderRadius: 7,
      paddingHorizontal: w(18),
      paddingVertical: h(10),
      marginLeft: w(12),
    },
    copyText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(14) },
  }),
);
