import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/core/navigation';
import { sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

interface Props {
  title: string;
  /** A bar shown below the title (a tab strip). */
  bottom?: ReactNode;
  /** Hide the back arrow (pages at the root of the shell). */
  noBack?: boolean;
}

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 1 };

/**
 * The shared app bar: white title over the diagonal brand gradient. Kept as drawn while the page
 * under it redraws (a keystroke on the credit screen must not repaint the gradient).
 */
export const OfficialAppBar = memo(function OfficialAppBar({ title, bottom, noBack }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={palette.gradient}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={{ paddingTop: insets.top }}
    >
      <View style={styles.bar}>
        {noBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={pop}
            hitSlop={12}
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={sp(22)} color={palette.onBrand} />
          </Pressable>
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      {bottom}
    </LinearGradient>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // A long or enlarged title wraps and the bar grows with it, rather than cutting it.
    bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: 6 },
    back: { marginRight: w(20) },
    title: { color: palette.onBrand, fontSize: sp(20), fontWeight: '500', flexShrink: 1 },
  }),
);
