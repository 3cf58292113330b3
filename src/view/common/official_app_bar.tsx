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
// Longer titles (biller names) are set smaller, on one line ending in an ellipsis if need be.
const LONG_TITLE = 22;
// An upper-case letter's width in ems, a little over the usual face's widest.
const LETTER_EM = 0.7;

/**
 * The title's size: the design's 20, or less where the window is so narrow (a zoomed browser) that
 * its longest word would not fit on a line; a word is never broken.
 */
function fittedSize(title: string, back: boolean): number {
  const room = w(375) - 2 * w(16) - (back ? sp(22) + w(20) : 0);
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => word.length));
  return Math.min(sp(20), room / (longest * LETTER_EM));
}
const GRADIENT_END = { x: 1, y: 1 };

/**
 * The shared app bar: white title over the diagonal brand gradient. Kept as drawn while the page
 * under it redraws (a keystroke on the credit screen must not repaint the gradient).
 */
export const OfficialAppBar = memo(function OfficialAppBar({ title, bottom, noBack }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const long = title.length > LONG_TITLE;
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
        <Text
          accessibilityRole="header"
          numberOfLines={long ? 1 : 2}
          style={[styles.title, long ? styles.longTitle : { fontSize: fittedSize(title, !noBack) }]}
        >
          {title}
        </Text>
      </View>
      {bottom}
    </LinearGradient>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    // The bar keeps its 56 for one line; large text wraps a short title to a second line, clear
    // of the bar's top edge.
    bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: 8 },
    back: { marginRight: w(20) },
    title: { color: palette.onBrand, fontSize: sp(20), fontWeight: '500', flexShrink: 1 },
    longTitle: { fontSize: sp(16) },
  }),
);
