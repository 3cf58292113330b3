import { Dimensions, Platform } from 'react-native';

// Geometry is given for a 375 × 812 design; widths scale by the screen width, heights by its height.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
// A desktop browser window is wider than any phone: lay out at phone width there.
export const WIDEST_WEB_LAYOUT = 480;

export interface WindowSize {
  width: number;
  height: number;
}

/** The factor that turns design units into the layout's own units, per axis. */
export function scaleFactors(window: WindowSize, web: boolean) {
  const width = web ? Math.min(window.width, WIDEST_WEB_LAYOUT) : window.width;
  const x = width / DESIGN_WIDTH;
  return {
    x,
    y: window.height / DESIGN_HEIGHT,
    // A browser zoomed in reports a narrower window in CSS pixels; text scaled down with it would
    // stay the same size on screen, so the zoom would not enlarge it. Never below the design size
    // there: what no longer fits wraps or scrolls. A phone keeps the design's own scaling.
    text: web ? Math.max(1, x) : x,
  };
}

const factors = () => scaleFactors(Dimensions.get('window'), Platform.OS === 'web');

export function w(units: number): number {
  return units * factors().x;
}

export function h(units: number): number {
  return units * factors().y;
}

/**
 * Scaled points for text. The system font scale is applied by Text itself (capped by the themed
 * Text), so it is not multiplied in here a second time.
 */
export function sp(units: number): number {
  return units * factors().text;
}
