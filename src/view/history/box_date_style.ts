/*
 * Holds the look of the date field for both the native and the browser variant, so the two stay
 * alike. The browser's invisible input is stretched over `field`, so that style's size is also its
 * click area.
 */
import { StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';

export const useBoxDateStyles = makeStyles((palette) =>
  StyleSheet.create({
    box: { width: w(150) },
    // At least the design's height; large text makes it taller.
    field: {
      minHeight: h(48),
      paddingVertical: 2,
      borderWidth: 1,
      borderColor: palette.line,
      borderRadius: 4,
      paddingHorizontal: w(10),
      justifyContent: 'center',
      backgroundColor: palette.surface,
    },
    label: { fontSize: sp(11), color: palette.accent },
    text: { fontSize: sp(14), color: palette.text },
    hint: { fontSize: sp(14), color: palette.muted },
  }),
);
