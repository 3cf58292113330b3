import type { ReactElement } from 'react';
// @ts-expect-error react-native-web exports it; react-native's types do not declare it.
import { unstable_createElement } from 'react-native';

/**
 * For web-only views: react-native-web's element maker, a DOM element with the renderer's own
 * style handling but none of its View's hooks (layout, responder, ref).
 */
export const makeElement = unstable_createElement as (
  tag: string,
  props: object,
  options?: { writingDirection?: string },
) => ReactElement;
