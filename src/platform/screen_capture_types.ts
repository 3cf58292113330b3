/** Keeping what a page shows out of screenshots, screen recordings and the recent-apps picture. */
export interface ScreenCapture {
  /**
   * Holds the screen out of captures until the returned release is called; holds nest, so the
   * screen is free again once every hold is released. Never throws.
   */
  hold(): () => void;
}
