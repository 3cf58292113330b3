import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { DetailRow } from '@/lib/history_rows';
import { makeElement as createElement } from '@/view/common/dom_element';

import { rowStyle, useDetailStyles } from './card_lines_style';

// A scrolled list mounts several cards a frame and a card has up to nine rows: here the header's
// and each row's elements are made the way the renderer's own View and Text make theirs, with
// the same base styles, but without the hooks (layout, responder, ref) that none of them uses.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as never) as Record<'view$raw' | 'text$raw', object>;

const LTR = { writingDirection: 'ltr' };

const text = (key: string, style: unknown, children: string) =>
  createElement('div', { key, dir: 'auto', style: [base.text$raw, style], children }, LTR);

const view = (key: string | undefined, style: unknown, children: unknown[]) =>
  createElement('div', { key, style: [base.view$raw, style], children }, LTR);

/** A history card's header line: the id at the left, the time at the right. */
export function CardHeader(props: {
  left: string;
  right: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return view(undefined, props.style, [
    text('l', props.textStyle, props.left),
    text('r', props.textStyle, props.right),
  ]);
}

/** The detail block of a history card, one row per line. */
export function DetailRows({ rows }: { rows: DetailRow[] }) {
  const styles = useDetailStyles();
  return rows.map((row, i) =>
    view(row.label, rowStyle(styles, i, rows.length), [
      text('l', styles.label, row.label),
      text('v', styles.value, row.value),
    ]),
  );
}
