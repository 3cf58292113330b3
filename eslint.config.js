// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/dist-*/*', 'e2e/.artifacts/*', 'node_modules/*'] },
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
        { patterns: [{ group: ['@/service/*', '@/platform', '@/platform/*'], message: 'Views reach services and devices through their controller.', allowTypeImports: true }] },
      ],
    },
  },
  {
    // A record is a schema and a type of one name.
    files: ['src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/platform/testing.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
