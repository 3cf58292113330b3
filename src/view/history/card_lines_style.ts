import { Platform, StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';

const MONO = Platform.select({ ios: 'Courier', default: 'monospace' });

/** A history card's detail rows: label at the left, value pushed to the right, on white. */
export const useDetailStyles = makeStyles((palette) => {
  // Large text wraps: a long value goes below its label.
  const row = {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingHorizontal: w(10),
  } as const;
  return StyleSheet.create({
    row,
    // Below the header: the thin white rule, then the block's top margin.
    firstRow: { ...row, paddingTop: StyleSheet.hairlineWidth + h(8) },
    lastRow: { ...row, paddingBottom: h(8) },
    label: { fontFamily: MONO, fontSize: sp(12), color: palette.text },
    value: { fontFamily: MONO, fontSize: sp(12), color: palette.text, flexShrink: 1, flexGrow: 1, textAlign: 'right' },
  });
});

/** The style of row `i` of `count`: the first and the last close the white block. */
export function rowStyle(styles: ReturnType<typeof useDetailStyles>, i: number, count: number) {
  if (i === 0) return styles.firstRow;
  return i === count - 1 ? styles.lastRow : styles.row;
}
