import type { ReactElement } from 'react';
// @ts-expect-error react-native-web exports it; react-native's types do not declare it.
import { StyleSheet, unstable_createElement } from 'react-native';

/**
 * For web-only views: react-native-web's element maker, a DOM element with the renderer's own
 * style handling but none of its View's hooks (layout, responder, ref).
 */
export const makeElement = unstable_createElement as (
  tag: string,
  props: object,
  options?: { writingDirection?: string },
) => ReactElement;

// The base styles the renderer's own View, Text and Pressable give their elements, so an element
// made here looks as theirs do.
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
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as Record<'view$raw' | 'text$raw' | 'pressable', object>;

const LTR = { writingDirection: 'ltr' };

/** A Text's element. */
export const domText = (key: string | undefined, style: unknown, children: string) =>
  makeElement('div', { key, dir: 'auto', style: [base.text$raw, style], children }, LTR);

/** A View's element. */
export const domView = (key: string | undefined, style: unknown, children: unknown) =>
  makeElement('div', { key, style: [base.view$raw, style], children }, LTR);

/**
 * A Pressable's element: a button, which the browser gives focus, Enter and Space, and a tap's
 * click.
 */
export const domButton = (props: { label: string; onClick: () => void; style: unknown; children: unknown }) =>
  makeElement(
    'button',
    {
      role: 'button',
      'aria-label': props.label,
      tabIndex: 0,
      onClick: props.onClick,
      style: [base.view$raw, base.pressable, props.style],
      children: props.children,
    },
    LTR,
  );
