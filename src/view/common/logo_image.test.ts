/*
 * Checks that logoImage finds each listed picture and falls back for other paths.
 */
import { IMAGES, logoImage } from './logo_image';

describe('pictures by path', () => {
  it.each(Object.keys(IMAGES))('%s is its own picture', (path) => {
    expect(logoImage(path)).toBe(IMAGES[path as keyof typeof IMAGES]);
    // Catches a listed path that shares the fallback's picture.
    if (path !== 'images/signal.png') expect(logoImage(path)).not.toBe(IMAGES['images/signal.png']);
  });

  it('a path not bundled shows the signal picture', () => {
    expect(logoImage('images/unknown.png')).toBe(IMAGES['images/signal.png']);
  });
});
