/*
 * Compares the horizontal, vertical and text factors with fractions of 375 by 812, for native and
 * browser windows. In the browser rows, the 1280 window counts as 480 wide and text stays at 1 for
 * the 195 one.
 */
import { scaleFactors, type WindowSize } from './scale';

const PHONE: WindowSize = { width: 390, height: 844 };
const SMALL_PHONE: WindowSize = { width: 320, height: 568 };
// The phone's browser at 200 % zoom: half the CSS pixels each way.
const ZOOMED: WindowSize = { width: 195, height: 422 };
const DESKTOP: WindowSize = { width: 1280, height: 800 };

describe('scaleFactors', () => {
  it.each<[string, WindowSize, boolean, { x: number; y: number; text: number }]>([
    ['a phone scales everything by its size', PHONE, false, { x: 390 / 375, y: 844 / 812, text: 390 / 375 }],
    [
      'a small phone scales text down with the width',
      SMALL_PHONE,
      false,
      { x: 320 / 375, y: 568 / 812, text: 320 / 375 },
    ],
    ['a phone ignores the web cap', DESKTOP, false, { x: 1280 / 375, y: 800 / 812, text: 1280 / 375 }],
    ['a browser at phone width scales as the phone does', PHONE, true, { x: 390 / 375, y: 844 / 812, text: 390 / 375 }],
    ['a zoomed browser keeps text at the design size', ZOOMED, true, { x: 195 / 375, y: 422 / 812, text: 1 }],
    [
      'a desktop browser lays out at the widest phone width',
      DESKTOP,
      true,
      { x: 480 / 375, y: 800 / 812, text: 480 / 375 },
    ],
  ])('%s', (_, window, web, expected) => {
    const factors = scaleFactors(window, web);
    // toBeCloseTo checks two decimals by default, so differences under 0.005 pass.
    expect(factors.x).toBeCloseTo(expected.x);
    expect(factors.y).toBeCloseTo(expected.y);
    expect(factors.text).toBeCloseTo(expected.text);
  });

  it('makes a zoomed browser draw text larger on screen, in step with the zoom', () => {
    // CSS pixels times the zoom: what the agent sees.
    const atFull = scaleFactors(PHONE, true).text * 1;
    const atDouble = scaleFactors(ZOOMED, true).text * 2;
    // Full size gives 390 / 375 = 1.04 and the zoomed window 1 * 2, a ratio of about 1.92. Had
    // text shrunk with the width, 195 / 375 * 2 would also be 1.04 and zooming would gain nothing.
    expect(atDouble / atFull).toBeGreaterThan(1.9);
  });
});
