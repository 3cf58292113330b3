import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { DetailRow } from '@/lib/history_rows';
import { Text, View } from '@/view/common/themed';

import { rowStyle, useDetailStyles } from './card_lines_style';

/** A history card's header line: the id at the left, the time at the right. */
export function CardHeader(props: {
  left: string;
  right: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={props.style}>
      <Text style={props.textStyle}>{props.left}</Text>
      <Text style={props.textStyle}>{props.right}</Text>
    </View>
  );
}

/** The detail block of a history card, one row per line. */
export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useDetailStyles();
  return rows.map((row, i) => (
    <View key={row.label} style={rowStyle(styles, i, rows.length)}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value}>{row.value}</Text>
    </View>
  ));
}
