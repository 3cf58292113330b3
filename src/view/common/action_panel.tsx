import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

/**
 * The panel at the foot of a sale or bill page: a heading, a rule, then on one row what it is about
 * and the action at the right. A balance too low reads the same on every page that has one: the
 * heading in small red type and "TOP UP".
 */
export function ActionPanel({
  heading,
  tooLow,
  action,
  onAction,
  children,
}: {
  heading: string;
  tooLow: boolean;
  action: string;
  onAction: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: h(14) + insets.bottom }]}>
      <Text style={tooLow ? styles.tooLow : styles.heading}>{heading}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.about}>{children}</View>
        <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onAction} style={styles.button}>
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    panel: {
      backgroundColor: palette.surface,
      paddingHorizontal: w(20),
      paddingTop: h(14),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      shadowColor: palette.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 8,
    },
    heading: { fontSize: sp(15), fontWeight: 'bold', color: palette.text },
    tooLow: { fontSize: sp(12), color: palette.danger },
    divider: { height: 1, backgroundColor: palette.border, marginVertical: h(10) },
    // Large text: the button goes below what it is about rather than squeezing it.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: h(8) },
    about: { flexGrow: 1, flexShrink: 1, flexBasis: w(150), marginRight: w(12) },
    button: {
      minWidth: w(110),
      flexGrow: 0,
      paddingVertical: h(12),
      paddingHorizontal: 8,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
    },
    buttonText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(16), letterSpacing: 1 },
  }),
);
