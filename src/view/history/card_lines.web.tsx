import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { DetailRow } from '@/lib/history_rows';
import { domText, domView } from '@/view/common/dom_element';

import { rowStyle, useDetailStyles } from './card_lines_style';

// A scrolled list mounts several cards a frame and a card has up to nine rows: here the header's
// and each row's elements are made the way the renderer's own View and Text make theirs, with
// the same base styles, but without the hooks (layout, responder, ref) that none of them uses.

/** A history card's header line: the id at the left, the time at the right. */
export function CardHeader(props: {
  left: string;
  right: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return domView(undefined, props.style, [
    domText('l', props.textStyle, props.left),
    domText('r', props.textStyle, props.right),
  ]);
}

/** The detail block of a history card, one row per line. */
export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useDetailStyles();
  return rows.map((row, i) =>
    domView(row.label, rowStyle(styles, i, rows.length), [
      domText('l', styles.label, row.label),
      domText('v', styles.value, row.value),
    ]),
  );
}
