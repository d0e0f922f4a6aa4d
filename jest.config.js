/**
 * Splits the tests into two Jest projects, one for the app and one for Skia's headless rendering,
 * which share the module alias and the list of packages under node_modules that still get
 * transformed. A `.skia.test.tsx` file matches both `testMatch` patterns, so the app project
 * ignores it by path.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-google-mobile-ads|@shopify/react-native-skia))',
];
/**
 * `@/shell/startApp` resolves to `src/shell/startApp`.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/plugins/*.test.ts',
        '<rootDir>/scripts/*.test.ts',
      ],
      testPathIgnorePatterns: ['\\.skia\\.test\\.tsx?$'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
    },
    {
      // Skia's headless renderer on CanvasKit; each test loads CanvasKit in its own beforeAll
      displayName: 'skia',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.skia.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
    },
  ],
};
