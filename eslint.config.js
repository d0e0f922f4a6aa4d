const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  { rules: { 'react-hooks/exhaustive-deps': 'error' } },
]);
