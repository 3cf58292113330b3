/*
 * Draws the two looks of the search action: a pressable "CARI" box and a round spinner. Neither
 * keeps state or knows of the other, so whoever renders them picks the one on show; both draw on
 * the same themed styles.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

/** The search button "CARI". */
export function Stretched({ onPress }: { onPress?: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="CARI" onPress={onPress} style={styles.box}>
      <Text style={styles.text}>CARI</Text>
    </Pressable>
  );
}

/** The search button's busy form. */
export function ShrinkContainer() {
  const palette = usePalette();
  const styles = useStyles();
  // A View, not a Pressable: the busy form takes no `onPress`, so tapping it starts nothing.
  return (
    <View style={styles.circle}>
      <ActivityIndicator accessibilityLabel="Memuat" size={w(20)} color={palette.onBrand} />
    </View>
  );
}

/**
 * The circle's height is scaled with `w`, like its width, and its radius is half of that (15 of
 * 30), so it stays round where `w` and `h` scale differently.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // At least the design's 65 × 30; large text widens it instead of spilling out.
    box: {
      minWidth: w(65),
      minHeight: h(30),
      paddingHorizontal: 4,
      backgroundColor: palette.brandFill,
      borderRadius: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(17), letterSpacing: 2 },
    circle: {
      width: w(30),
      height: w(30),
      borderRadius: w(15),
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
