// Three projects: the app under the native preset, the web twins of device adapters under
// jsdom, and plain Node for the local platform and the tests that talk to it over HTTP.
const appFolders = '{app,widgets,backend,data,auth,theme,device,notifications,catalogue,learner}';

module.exports = {
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: [`<rootDir>/${appFolders}/**/*.test.{ts,tsx}`],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.node\\.test\\.'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [`<rootDir>/${appFolders}/**/*.web.test.{ts,tsx}`],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-platform/**/*.test.ts', `<rootDir>/${appFolders}/**/*.node.test.ts`],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
};
