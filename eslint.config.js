// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities, toasts and notifications are reached only through our own wrappers.
const wrapped = [
  { name: 'expo-secure-store', message: 'Use device/secureStorage.' },
  { name: 'expo-file-system', message: 'Use device/files.' },
  { name: 'expo-file-system/legacy', message: 'Use device/files.' },
  { name: 'expo-web-browser', message: 'Use device/browser.' },
  { name: 'expo-linking', message: 'Use device/browser.' },
  { name: 'expo-notifications', message: 'Use notifications/.' },
  { name: 'react-native-toast-message', message: 'Use ToastService.' },
];
// The icon set's index module brings every glyph it has into the web bundle.
const icons = { name: 'lucide-react-native', message: 'Use widgets/icons.', allowTypeImports: true };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', '.e2e/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['app/**', 'widgets/**', 'backend/**', 'data/**', 'theme/**', 'catalogue/**', 'learner/**', 'learning/**', 'quiz/**', 'certificates/**'],
    ignores: ['widgets/ToastService.tsx', 'widgets/icons.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [...wrapped, icons] }] },
  },
  {
    files: ['auth/**', 'notifications/**', 'device/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [icons] }] },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    // Module fakes are declared before the imports they replace, and some tests load modules afresh.
    rules: { 'import/first': 'off', '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } },
  },
]);
