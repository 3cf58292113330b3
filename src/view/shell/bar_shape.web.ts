// The browser's elements come from the package's web entry.
export { Path, Svg } from 'react-native-svg';
