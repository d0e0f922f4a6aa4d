const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const folders = [
  'shell',
  'simulators',
  'sleep-timer',
  'ads',
  'reminder',
  'ui',
  'core',
  'platform',
  'config',
];

// Each folder of src/ and the folders it must never import: the layers point one way, downwards.
const forbidden = {
  core: folders.filter((f) => f !== 'core'),
  config: folders.filter((f) => f !== 'config'),
  platform: ['shell', 'simulators', 'sleep-timer', 'ads', 'reminder', 'ui'],
  ui: ['shell', 'simulators', 'sleep-timer', 'ads', 'reminder'],
  simulators: ['shell'],
  'sleep-timer': ['shell', 'simulators', 'ads', 'reminder'],
  ads: ['shell', 'simulators', 'sleep-timer', 'reminder'],
  reminder: ['shell', 'simulators', 'sleep-timer', 'ads'],
};

// a path that climbs out of its folder would slip past the layer rules; tests may reach the
// browser tests' helpers and the app config beside src/
const deepRelativePath = {
  regex: '^\\.\\./\\.\\./(?!e2e/|app\\.config$)',
  message: 'Reach another folder of src/ through @/, where the layer rules can see it.',
};

const layerRules = Object.entries(forbidden).map(([folder, banned]) => ({
  files: [`src/${folder}/**`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: banned
          .map((target) => ({
            group: [
              `@/${target}`,
              `@/${target}/**`,
              `../${target}`,
              `../${target}/**`,
              `../../${target}/**`,
            ],
            message: `src/${folder} must not import src/${target}: the layers point one way.`,
          }))
          .concat(deepRelativePath),
      },
    ],
  },
}));

// What only tests use: the Jest and browser tests, their support modules and the benchmarks.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.testing.ts',
  '**/*.testing.tsx',
  '**/*.bench.tsx',
];

// The release builds carry only dependencies, never a module made for tests.
const productionRules = {
  files: ['index.ts', 'src/**'],
  ignores: testFiles,
  rules: {
    'import/no-extraneous-dependencies': [
      'error',
      { devDependencies: false, optionalDependencies: false, peerDependencies: false },
    ],
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '\\.testing$',
            message: 'A *.testing module supports tests only; production code must not import it.',
          },
        ],
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-native/*',
      'dist-dev/*',
      'dist-next/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // the type checker already rejects a name a namespace import lacks; this rule took two
      // thirds of the lint's time
      'import/namespace': 'off',
    },
  },
  {
    // Expo's list of asset requires, with the web heading font's WOFF2 (metro.config.js)
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // `typeof import('...')` stays: it types a module loaded later, or one a mock stands in for
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
    },
  },
  ...layerRules,
  productionRules,
]);
