/*
 * Shows the selected member's details in a bottom sheet and offers the transfer and block actions.
 * The sheet keeps no state of its own: `selected` on the controller decides whether it is open and
 * what it shows, and `blocking` decides whether its buttons respond. Closing and both actions are
 * calls on that same controller, which the page passes in.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { type DownlineController, firstPhone, isActive } from '@/controller/downline/downline_controller';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { BottomSheet } from '@/view/common/bottom_sheet';
import { Pressable, Text, View } from '@/view/common/themed';

import { MONO, rupiahText } from './downline_text';

/**
 * Labels are padded to put the colon in the tenth column, as in "Nama" with five spaces and
 * "Status" with three.
 */
function Row({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.mono}>{label}</Text>
      <Text style={[styles.mono, styles.value]}>{value}</Text>
    </View>
  );
}

/** A member's details, with "Transfer Saldo" and "Block" / "Unblock". */
export function DownlineSheet({ controller: c }: { controller: DownlineController }) {
  const palette = usePalette();
  const styles = useStyles();
  // The controller belongs to the page and arrives as a prop, so the sheet watches it here instead
  // of creating one; a second instance would have its own selection.
  useWatch(c);
  const member = c.selected;
  // Undefined both without a member and for a member without a phone. Both actions need a number,
  // so the whole button row is left out then, while the detail rows stay.
  const phone = member ? firstPhone(member) : undefined;
  const active = member ? isActive(member) : false;
  // While a block request runs, `pointerEvents` on the row stops touches on both buttons, so a
  // transfer cannot be started in between either. The disabled state on the second button tells
  // screen readers the same. Its explicit label keeps the name "Block" or "Unblock" while the
  // spinner stands in for the text.
  return (
    <BottomSheet label="Detail Downline" open={member !== null} onClose={() => c.closeSheet()}>
      {member ? (
        <>
          <Row label="Nama     :" value={displayText(member.full_name)} />
          <Row label="Status   :" value={active ? 'ACTIVE' : 'NOT ACTIVE'} />
          <Row label="No HP    :" value={displayText(phone)} />
          <Row label="Saldo    :" value={rupiahText(member.balance)} />
          {phone !== undefined ? (
            <View style={styles.buttons} pointerEvents={c.blocking ? 'none' : 'auto'}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Transfer Saldo"
                onPress={() => c.transferSaldo(member)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>Transfer Saldo</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={active ? 'Block' : 'Unblock'}
                accessibilityState={{ disabled: c.blocking }}
                onPress={() => void (active ? c.blockDl(phone) : c.unblockDl(phone))}
                style={[styles.button, styles.blockButton]}
              >
                {c.blocking ? (
                  <ActivityIndicator accessibilityLabel="Memuat" color={palette.onBrand} />
                ) : (
                  <Text style={styles.buttonText}>{active ? 'Block' : 'Unblock'}</Text>
                )}
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Two buttons with a basis of 140 and four side margins of 5 need 300 in `w` units to share a
 * line. In a narrower row the second one wraps, and `flexGrow` lets each fill its own line.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(4) },
    mono: { fontFamily: MONO, fontSize: sp(14), color: palette.text },
    value: { flexShrink: 1, textAlign: 'right', marginLeft: w(8) },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(20) },
    // Large text: a label wraps at its space and the button grows taller.
    button: {
      flexGrow: 1,
      flexBasis: w(140),
      minHeight: h(46),
      paddingHorizontal: 6,
      paddingVertical: 6,
      marginVertical: 4,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: w(5),
    },
    blockButton: { backgroundColor: palette.text },
    buttonText: { color: palette.onBrand, fontSize: sp(15), fontWeight: 'bold', textAlign: 'center' },
  }),
);
