import { Dimensions } from 'react-native';

// Geometry is given for a 375 × 812 design; widths scale by the screen width, heights by its height.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

function size() {
  const { width, height } = Dimensions.get('window');
  // A desktop browser window is wider than any phone: lay out at phone width there.
  return { width: Math.min(width, 480), height };
}

export function w(units: number): number {
  return (units * size().width) / DESIGN_WIDTH;
}

export function h(units: number): number {
  return (units * size().height) / DESIGN_HEIGHT;
}

/**
 * Scaled points for text, by width. The system font scale is applied by Text itself (capped by
 * the themed Text), so it is not multiplied in here a second time.
 */
export function sp(units: number): number {
  return (units * size().width) / DESIGN_WIDTH;
}
