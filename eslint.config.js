// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off lint rules that clash with Prettier's formatting, so it has to follow the Expo
 * rules it overrides.
 */
const prettierConfig = require('eslint-config-prettier/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const VIEW_LAYERS = {
  group: ['@/service/*', '@/platform', '@/platform/*'],
  message: 'Views reach services and devices through their controller.',
  allowTypeImports: true,
};

const THEMED_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput', 'View', 'Pressable', 'ScrollView', 'KeyboardAvoidingView'],
    message: 'Views take these from @/view/common/themed.',
    allowTypeImports: true,
  },
];

const HEX_COLOUR = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'A colour in a view is a palette name (src/core/theme.ts), so that it follows the look.',
};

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
    // Views draw; talking to the server and the device belongs to controllers. They draw with
    // the palette's names and the themed texts, so that every colour follows the look.
    files: ['src/view/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: THEMED_IMPORTS, patterns: [VIEW_LAYERS] }],
      'no-restricted-syntax': ['error', HEX_COLOUR],
    },
  },
  {
    // The themed views themselves; the receipt, which is paper in both looks.
    files: ['src/view/common/themed.tsx', 'src/view/sale/struk.tsx', 'src/view/sale/struk_preview.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [VIEW_LAYERS] }] },
  },
  {
    // The home tiles' animated pictures, drawn in their own colours.
    files: ['src/view/home/tile_animation.web.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: THEMED_IMPORTS, patterns: [VIEW_LAYERS] }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // A record is a schema and a type of one name.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
]);
