import { type ImagePath, IMAGES } from '@/view/common/logo_image';

// Pictures the bill screens name that are not bundled yet: the nearest bundled one stands in.
const STAND_INS: Readonly<Record<string, ImagePath>> = {
  'images/plnLogo.png': 'images/logo-pln.png',
  'images/kartuHalo@3x.png': 'images/telkomsel.png',
  'images/xlPrio@3x.png': 'images/xl.png',
  'images/matrix@3x.png': 'images/indosat.png',
};

/** The path to draw for a logo the bill screens name. */
export function billLogoPath(path: string): string {
  return Object.prototype.hasOwnProperty.call(IMAGES, path) ? path : (STAND_INS[path] ?? path);
}
