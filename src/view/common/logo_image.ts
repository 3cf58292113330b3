import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import type { ImageSourcePropType } from 'react-native';

import serviceGlyphs from './service_glyphs.json';

/** Every bundled picture by the path the app names it with ("images/logo-pln.png"). */
export const IMAGES = {
  'images/signal.png': require('../../../assets/images/signal.png'),
  'images/xl.png': require('../../../assets/images/xl.png'),
  'images/indosat.png': require('../../../assets/images/indosat.png'),
  'images/telkomsel.png': require('../../../assets/images/telkomsel.png'),
  'images/axis.png': require('../../../assets/images/axis.png'),
  'images/tri.png': require('../../../assets/images/tri.png'),
  'images/smartfren.png': require('../../../assets/images/smartfren.png'),
  'images/logo-pulsa.png': require('../../../assets/images/logo-pulsa.png'),
  'images/logo-paketData.png': require('../../../assets/images/logo-paketData.png'),
  'images/logo-bpjs.png': require('../../../assets/images/logo-bpjs.png'),
  'images/logo-pdam.png': require('../../../assets/images/logo-pdam.png'),
  'images/logo-telkom.png': require('../../../assets/images/logo-telkom.png'),
  'images/logo-pln.png': require('../../../assets/images/logo-pln.png'),
  'images/logo-voucherGames.png': require('../../../assets/images/logo-voucherGames.png'),
  'images/logo-transferUang.png': require('../../../assets/images/logo-transferUang.png'),
  'images/logo-teleponPasca.png': require('../../../assets/images/logo-teleponPasca.png'),
  'images/eMoney.png': require('../../../assets/images/eMoney.png'),
  'images/leasing.png': require('../../../assets/images/leasing.png'),
  'images/qris.png': require('../../../assets/images/qris.png'),
  'images/logo-dompet.png': require('../../../assets/images/logo-dompet.png'),
  'images/bca.png': require('../../../assets/images/bca.png'),
  'images/bni.png': require('../../../assets/images/bni.png'),
  'images/mandiri.png': require('../../../assets/images/mandiri.png'),
  'images/bri-0.png': require('../../../assets/images/bri-0.png'),
  'images/alfamart.png': require('../../../assets/images/alfamart.png'),
  // The bundler reads "@3x" as a density suffix and refuses it in a require: the base name
  // picks tvKabel.png or tvKabel@3x.png by the screen's density.
  'images/tvKabel@3x.png': require('../../../assets/images/tvKabel.png'),
  'images/Google_Play-Logo.wine.png': require('../../../assets/images/Google_Play-Logo.wine.png'),
  'images/spotify.png': require('../../../assets/images/spotify.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImagePath = keyof typeof IMAGES;

/** The bundled picture for a logo path; the signal picture for one not bundled. */
export function logoImage(path: string): ImageSourcePropType {
  return (IMAGES as Record<string, ImageSourcePropType>)[path] ?? IMAGES['images/signal.png'];
}

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

// The services' pictures as the Ionicons glyphs they are drawn from: the tiles draw the glyph
// itself, the files under these names hold it on a brand disc (scripts/draw_pictures.mjs reads
// the same table).
const GLYPHS: Readonly<Record<string, string>> = serviceGlyphs;

/** The glyph a service picture is drawn from; none for a logo that is only a picture. */
export function glyphOf(path: string): GlyphName | undefined {
  return Object.prototype.hasOwnProperty.call(GLYPHS, path) ? (GLYPHS[path] as GlyphName) : undefined;
}
