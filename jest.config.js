// Three projects: the app under the native preset, the web twins of device adapters under
// jsdom, and plain Node for the local platform, the tests that talk to it over HTTP, the
// build scripts' and the benchmarks' tests.
// Every source file of the app lives under src/.
const sources = '<rootDir>/src';

// jest-expo's list, plus the packages that ship untranspiled modules (icons, the HTML and markdown views).
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|lucide-react-native|@native-html|@jsamr|@ronradtke|react-native-fit-image|stringify-entities|character-entities))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

// The icon set's ES modules end in .mjs, which the preset does not transform; its CommonJS build is equivalent.
const moduleNameMapper = {
  '^lucide-react-native$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  '^lucide-react-native/icons/(.*)$':
    '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
};

// Screen tests render whole screens; on a loaded or smaller machine the default 5 s is too tight.
module.exports = {
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: [`${sources}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.node\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [`${sources}/**/*.web.test.{ts,tsx}`],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/dev-platform/**/*.test.ts',
        `${sources}/**/*.node.test.ts`,
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@assets/(.*)$': '<rootDir>/assets/$1',
        '^@dev-platform/(.*)$': '<rootDir>/dev-platform/$1',
      },
    },
  ],
};
