import { StyleSheet } from 'react-native';

import { sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';

/** The four underlined PIN cells and the prompt above them, as every PIN entry draws them. */
export const usePinCellStyles = makeStyles((palette) =>
  StyleSheet.create({
    prompt: { fontSize: sp(15), color: palette.text },
    cells: { width: w(4 * 50 + 3 * 16), justifyContent: 'space-between' },
    cell: {
      width: w(50),
      height: w(50),
      borderBottomWidth: 2,
      borderColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: { fontSize: sp(25), color: palette.text },
  }),
);
