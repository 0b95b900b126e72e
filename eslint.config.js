// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device facilities, toasts and notifications are reached only through our own wrappers.
const wrapped = [
  { name: 'expo-secure-store', message: 'Use shared/device/secureStorage.' },
  { name: 'expo-file-system', message: 'Use shared/device/files.' },
  { name: 'expo-file-system/legacy', message: 'Use shared/device/files.' },
  { name: 'expo-web-browser', message: 'Use shared/device/browser.' },
  { name: 'expo-linking', message: 'Use shared/device/browser.' },
  { name: 'expo-image-picker', message: 'Use shared/device/photoPicker.' },
  { name: 'expo-notifications', message: 'Use shared/notifications/.' },
  { name: 'react-native-toast-message', message: 'Use ToastService.' },
];
// The HTTP client stays behind the backend folder: its errors are read by shared/backend/errors.
const httpMessage =
  'Use shared/backend/ (errors.ts for what a failure was; src/testing/ builds its errors).';
const httpClient = [
  { name: '@/shared/backend/httpClient', message: httpMessage },
  // The general HTTP library it replaced is not to come back beside it.
  { name: 'axios', message: httpMessage },
];
// The icon set's index module brings every glyph it has into the web bundle.
const icons = {
  name: 'lucide-react-native',
  message: 'Use shared/widgets/icons.',
  allowTypeImports: true,
};

// Which folder may import which: routes over the shell over features over shared pieces. A feature
// imports no other feature; shared pieces import no feature; only tests use the test doubles.
// eslint-disable-next-line no-undef -- this file runs in Node, as CommonJS
const FEATURES_DIR = path.join(__dirname, 'src', 'features');
const FEATURES = fs
  .readdirSync(FEATURES_DIR, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];
const layer = (group, message) => ({ group, message });
const noRoutes = layer(['@/app', '@/app/**'], 'Routes import screens, never the other way round.');
const noShell = layer(['@/shell', '@/shell/**'], 'Only routes use the app shell.');
const noFeatures = layer(['@/features/**'], 'Shared pieces import no feature.');
const noTesting = layer(['@/testing/**', '**/testing/*'], 'Test doubles are for tests only.');
const noClimbing = layer(['../../*'], 'Import another folder by its @/ name.');
const otherFeatures = (own) =>
  layer(
    ['@/features/**', `!@/features/${own}`, `!@/features/${own}/**`],
    'A feature imports no other feature.',
  );

const LAYERS = [
  { files: ['src/app/**'], patterns: [noClimbing] },
  { files: ['src/shell/**'], patterns: [noRoutes, noClimbing] },
  ...FEATURES.map((name) => ({
    files: [`src/features/${name}/**`],
    patterns: [noRoutes, noShell, otherFeatures(name), noClimbing],
    free: name === 'auth',
  })),
  { files: ['src/shared/**'], patterns: [noRoutes, noShell, noFeatures, noClimbing] },
  {
    files: ['src/shared/backend/**'],
    patterns: [noRoutes, noShell, noFeatures, noClimbing],
    http: true,
  },
  {
    files: ['src/shared/device/**', 'src/shared/notifications/**', 'src/shared/session/**'],
    patterns: [noRoutes, noShell, noFeatures, noClimbing],
    free: true,
  },
  {
    files: [
      'src/shared/widgets/toastSurfaces.tsx',
      'src/shared/widgets/icons.ts',
      'src/shared/widgets/decorativeIcon.ts',
    ],
    patterns: [noRoutes, noShell, noFeatures, noClimbing],
    free: true,
    unwrapped: true,
  },
  { files: ['src/testing/**'], patterns: [noRoutes, noShell, noClimbing], http: true },
];

// One block for a folder's code and one for its tests: a later block replaces the rule whole.
function layerBlocks({ files, patterns, free = false, unwrapped = false, http = false }) {
  const paths = [
    ...(unwrapped ? [] : free ? [icons] : [...wrapped, icons]),
    ...(http ? [] : httpClient),
  ];
  const rule = (extra) => ({
    'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...extra] }],
  });
  const folders = files.filter((glob) => glob.endsWith('/**')).map((glob) => glob.slice(0, -3));
  const tests = folders.flatMap((folder) => [
    `${folder}/**/*.test.{ts,tsx}`,
    `${folder}/**/testing/**`,
  ]);
  const blocks = [{ files, ignores: TESTS, rules: rule([noTesting]) }];
  if (tests.length > 0)
    blocks.push({
      files: folders.some((f) => f === 'src/testing') ? files : tests,
      rules: rule([]),
    });
  return blocks;
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', '.e2e/*', 'node_modules/*', 'test-results/*'],
  },
  ...LAYERS.flatMap(layerBlocks),
  {
    // A function longer than this is split into named parts; tests' describe blocks may run longer.
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The picture generators are plain Node scripts beside the pictures' code.
    files: ['**/*.mjs'],
    rules: { 'no-restricted-imports': 'off' },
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
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
