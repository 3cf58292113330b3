/**
 * Module stand-ins that view tests share. A jest.mock factory runs before the test file's
 * imports, so it reaches these through jest.requireActual:
 *
 *   jest.mock('@react-navigation/native', () =>
 *     jest.requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks').withRoute(() => params),
 *   );
 */

/**
 * React Navigation as it is, but `useRoute` gives the page the inputs `params()` returns at
 * render time, so a test can change them between renders.
 */
export function withRoute(params: () => unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useRoute: () => ({ params: params() }),
    ...overrides,
  };
}

/**
 * FlashList's layout measuring, which is native: a phone-sized window (375 × 700) with rows
 * `rowHeight` high, so it draws the rows a phone would.
 */
export function phoneSizedFlashList(rowHeight: number): Record<string, unknown> {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(375, 700)),
    measureFirstChildLayout: jest.fn(box(375, 700)),
    measureItemLayout: jest.fn(box(375, rowHeight)),
  };
}
