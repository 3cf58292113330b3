import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, w, WIDEST_WEB_LAYOUT } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Pressable, View } from '@/view/common/themed';

/**
 * A sheet that slides up over the page, closed by a tap above it or the back button. Its
 * content is drawn only while it is open.
 */
export function BottomSheet({
  label,
  open,
  onClose,
  children,
}: {
  label: string;
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <Modal aria-label={label} visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" style={styles.outside} onPress={onClose} />
        {open ? (
          <View style={[styles.panel, { paddingBottom: h(20) + insets.bottom }]}>
            <View style={styles.handle} />
            {children}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
    outside: { flex: 1 },
    // In a desktop window the sheet keeps to the app's column.
    panel: {
      width: '100%',
      maxWidth: Platform.OS === 'web' ? WIDEST_WEB_LAYOUT : undefined,
      alignSelf: 'center',
      backgroundColor: palette.surface,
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
      backgroundColor: palette.line,
      marginBottom: h(16),
    },
  }),
);
