/*
 * Holds the path-to-picture table and the path-to-glyph table to their two lookups. The first
 * group sends the keys of IMAGES through `logoImage` and tries its fallback; the second takes the
 * pictures of the home menu's tiles and the JSON table, and requires that their glyphs exist in
 * Ionicons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { SERVICE_ROWS } from '@/controller/home/menu_controller';

import { glyphOf, IMAGES, logoImage } from './logo_image';
import serviceGlyphs from './service_glyphs.json';

describe('pictures by path', () => {
  it.each(Object.keys(IMAGES))('%s is its own picture', (path) => {
    expect(logoImage(path)).toBe(IMAGES[path as keyof typeof IMAGES]);
    // Equality alone would still pass if another row required the signal file by mistake.
    if (path !== 'images/signal.png') expect(logoImage(path)).not.toBe(IMAGES['images/signal.png']);
  });

  it('a path not bundled shows the signal picture', () => {
    expect(logoImage('images/unknown.png')).toBe(IMAGES['images/signal.png']);
  });
});

describe('service glyphs', () => {
  // A tile that is null or has no picture yields an empty array, which `flatMap` drops.
  const pictures = SERVICE_ROWS.flat().flatMap((tile) => (tile !== null && 'picture' in tile ? [tile.picture] : []));

  it.each(pictures)('the tile picture %s is a glyph of the icon family', (picture) => {
    const glyph = glyphOf(picture);
    expect(glyph).toBeDefined();
    expect(Ionicons.glyphMap).toHaveProperty(glyph as string);
  });

  it.each(Object.entries(serviceGlyphs))('%s is drawn from a glyph of the family, %s', (path, glyph) => {
    expect(Ionicons.glyphMap).toHaveProperty(glyph);
    // The path is wrapped in an array because `toHaveProperty` splits a plain string at its dots,
    // and these keys end in ".png".
    expect(IMAGES).toHaveProperty([path]);
  });

  it('no two services share a glyph', () => {
    expect(new Set(pictures.map(glyphOf)).size).toBe(pictures.length);
  });

  it.each(['images/telkomsel.png', 'images/bca.png', 'images/unknown.png'])('%s stays a picture', (path) => {
    expect(glyphOf(path)).toBeUndefined();
  });
});
