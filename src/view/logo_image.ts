import type { ImageSourcePropType } from 'react-native';

const LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  'images/signal.png': require('../../assets/images/signal.png'),
  'images/xl.png': require('../../assets/images/xl.png'),
  'images/indosat.png': require('../../assets/images/indosat.png'),
  'images/telkomsel.png': require('../../assets/images/telkomsel.png'),
  'images/axis.png': require('../../assets/images/axis.png'),
  'images/tri.png': require('../../assets/images/tri.png'),
  'images/smartfren.png': require('../../assets/images/smartfren.png'),
};

/** The bundled picture for a logo path such as "images/xl.png"; the signal picture for one not bundled. */
export function logoImage(path: string): ImageSourcePropType {
  return LOGOS[path] ?? LOGOS['images/signal.png']!;
}
