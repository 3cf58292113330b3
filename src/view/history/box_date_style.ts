/*
 * Sizes and colours of the date field: a box of fixed scaled width holds a bordered field, where a
 * small label sits above either the picked date or the grey hint.
 */
import { StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';

export const boxDateStyles = StyleSheet.create({
  box: { width: w(150) },
  // At least the design's height; large text makes it taller.
  field: {
    minHeight: h(48),
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: theme.grey,
    borderRadius: 4,
    paddingHorizontal: w(10),
    justifyContent: 'center',
    backgroundColor: theme.white,
  },
  label: { fontSize: sp(11), color: theme.primary },
  text: { fontSize: sp(14), color: theme.nearBlack },
  hint: { fontSize: sp(14), color: theme.grey },
});
