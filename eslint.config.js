// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off lint rules that clash with Prettier's formatting, so it has to follow the Expo
 * rules it overrides.
 */
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Where several entries match a file, the later one wins for the same rule. A test under src/view
// matches both the import ban and the last entry, and ends with the ban off, so that entry must
// stay below. Imports sort into side effects, node and packages, "@/" paths, then relative ones;
// import/order is off so that two sorters do not disagree.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', 'bench/dist-*/*', 'e2e/.artifacts/*', 'node_modules/*'] },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Views draw; talking to the server and the device belongs to controllers.
    files: ['src/view/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/service/*', '@/platform', '@/platform/*'],
              message: 'Views reach services and devices through their controller.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // A record is a schema and a type of one name.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
