/*
 * Checks that lazy page rows are read into module and export names, and that an unreadable row
 * stops with an error. Most cases pass made-up source text straight to the parser, so no file is
 * opened for them. The last case reads the app's real sources from disk and so depends on what
 * they contain.
 */
import { join } from 'node:path';

type Row = { moduleName: string; name: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { lazyRows, readLazyRows } = require('./lazy_pages.cjs') as {
  readLazyRows: (fileName: string, text: string) => Row[];
  lazyRows: (files: string[], root: string) => Map<string, Set<string>>;
};

/**
 * The row starts on the third line of this text, which is why the expected errors say "3:". The
 * `eager` row must add nothing, since only `page` and `lazyPage` calls are checked for an import.
 */
const table = (row: string) => `export const PAGES = {\n  StartUp: eager(StartUp),\n  TopUpApps: page(${row}),\n};\n`;

describe('reading the lazy rows', () => {
  it.each([
    ['awaited', "async () => (await import('@/view/topup/topup')).TopUpApps"],
    ['then with a parameter', "() => import('@/view/topup/topup').then((m) => m.TopUpApps)"],
    ['then with a block', "() => import('@/view/topup/topup').then(function (m) { return m.TopUpApps; })"],
    ['then with a binding', "() => import('@/view/topup/topup').then(({ TopUpApps }) => TopUpApps)"],
    ['awaited in a block', "async () => {\n    return (await import('@/view/topup/topup')).TopUpApps;\n  }"],
  ])('keeps a row written %s', (_, row) => {
    expect(readLazyRows('pages.ts', table(row))).toEqual([{ moduleName: '@/view/topup/topup', name: 'TopUpApps' }]);
  });

  it.each([
    ['a whole module', "() => import('@/view/topup/topup')", "3: no export of '@/view/topup/topup'"],
    ['a module in a variable', '() => import(where)', '3: import() of no fixed module'],
    ['a package', "async () => (await import('react-native')).View", "3: import('react-native') is not the app's"],
    ['a then it cannot follow', "() => import('@/view/topup/topup').then(pick)", '3: no export'],
    ['a name other than it returns', "() => import('@/view/topup/topup').then((m) => n.TopUpApps)", '3: no export'],
    ['no import', '() => loadTopUp()', '3: page() loads 0 modules instead of one'],
    [
      'two imports',
      "async () => (await import('@/view/topup/topup')).TopUpApps ?? (await import('@/view/topup/x')).X",
      '3: page() loads 2 modules instead of one',
    ],
  ])('fails the build on %s, naming the line', (_, row, message) => {
    // `toThrow` with a string looks for a substring, so each message above need only be the start
    // of the real one.
    expect(() => readLazyRows('pages.ts', table(row))).toThrow(`pages.ts:${message}`);
  });

  it('reads the app page table and root, the page stack with them', () => {
    const root = join(__dirname, '..');
    const rows = lazyRows([join(root, 'src/pages.ts'), join(root, 'src/main.tsx')], root);
    expect(rows.get('@/app_navigator')).toEqual(new Set(['AppNavigator']));
    // Sets are compared whole: reading another export of this module lazily in either file fails
    // here until its name is added.
    expect(rows.get('@/view/topup/topup')).toEqual(new Set(['TopUpApps']));
    expect(rows.get('@/view/account/reset_pin')).toEqual(new Set(['ResetPinApp', 'ConfirmResetPinApp']));
  });
});
