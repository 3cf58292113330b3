import { ActivityIndicator, Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DownlineController, firstPhone, isActive } from '@/controller/downline/downline_controller';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { Pressable, Text, View } from '@/view/common/themed';

import { MONO, rupiahText } from './downline_text';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.mono}>{label}</Text>
      <Text style={[styles.mono, styles.value]}>{value}</Text>
    </View>
  );
}

/** A member's details, with "Transfer Saldo" and "Block" / "Unblock". */
export function DownlineSheet({ controller: c }: { controller: DownlineController }) {
  useWatch(c);
  const insets = useSafeAreaInsets();
  const member = c.selected;
  const phone = member ? firstPhone(member) : undefined;
  const active = member ? isActive(member) : false;
  return (
    <Modal
      aria-label="Detail Downline"
      visible={member !== null}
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
        {member ? (
          <View style={[styles.panel, { paddingBottom: h(20) + insets.bottom }]}>
            <View style={styles.handle} />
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
                    <ActivityIndicator accessibilityLabel="Memuat" color={theme.white} />
                  ) : (
                    <Text style={styles.buttonText}>{active ? 'Block' : 'Unblock'}</Text>
                  )}
                </Pressable>
              </View>
            ) : null}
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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(4) },
  mono: { fontFamily: MONO, fontSize: sp(14), color: theme.nearBlack },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: w(8) },
  buttons: { flexDirection: 'row', marginTop: h(20) },
  button: {
    flex: 1,
    height: h(46),
    borderRadius: 7,
    backgroundColor: theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: w(5),
  },
  blockButton: { backgroundColor: theme.nearBlack },
  buttonText: { color: theme.white, fontSize: sp(15), fontWeight: 'bold' },
});
