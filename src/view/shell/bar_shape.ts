// Only the two shapes the bar draws: the package's index brings every element, its XML and CSS
// readers into the phone bundle.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Path as PathShape, Svg as SvgShape } from 'react-native-svg';

export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof SvgShape }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: typeof PathShape }).default;
