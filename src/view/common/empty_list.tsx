import { StyleSheet } from 'react-native';

import { sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Text, View } from '@/view/common/themed';

/** Stands where a list has no rows: one short line of what is there and what to do (none: nothing). */
export function EmptyList({ text }: { text: string | null }) {
  const styles = useStyles();
  if (text === null) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    box: { paddingHorizontal: w(32), paddingVertical: 40, alignItems: 'center' },
    text: { fontSize: sp(14), lineHeight: sp(20), color: palette.muted, textAlign: 'center' },
  }),
);
