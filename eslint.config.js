import js from '@eslint/js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Globs of files in src/. */
const src = (...globs) => globs.map((glob) => `src/${glob}`);

// Every file of src/ belongs to one of these parts; the boundaries below are drawn between the files
// that imports resolve to, so how an import is written does not matter.
const parts = {
  settings: src('settings{,-reader}.ts'),
  startUp: src('*'),
  common: src('common/**'),
  platform: src('platform/**'),
  domain: src('domain/**'),
  data: src('data/**'),
  presentation: src('presentation/**'),
  serviceWorker: src('service-worker/**'),
  testing: src('testing/**'),
};

const notAccountSdk = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message:
    'Accounts go through src/platform/account-service.ts (Firebase itself: account/firebase-accounts.ts).',
};

// What each part may import besides its own files: an import that resolves to any other file of src/
// fails. A later entry replaces an earlier one for the files both name. Tests (below) wire real parts
// of every layer.
const layerRules = [
  {
    part: 'startUp',
    may: ['settings', 'common', 'platform', 'domain', 'data', 'presentation', 'serviceWorker'],
    message: 'Only tests import src/testing.',
  },
  { part: 'settings', may: [], message: "The settings read nothing but the build's environment." },
  {
    part: 'common',
    may: ['settings'],
    message: 'The shared core imports nothing but the settings.',
    sdk: true,
  },
  {
    // The route observer is the navigator's, and the prayer alarms drive the notification port:
    // both are shared helpers of the screens that sit on a platform service.
    part: 'common',
    files: src('common/utils.ts', 'common/notifications.ts'),
    may: ['settings', 'platform'],
    message: 'These shared helpers import only the settings and the device ports.',
    sdk: true,
  },
  {
    part: 'platform',
    may: ['settings', 'common'],
    message: 'The device ports import only the shared core and the settings.',
    sdk: true,
  },
  {
    part: 'platform',
    files: src('platform/account/firebase-accounts.ts'),
    may: ['settings', 'common'],
    message: 'The device ports import only the shared core and the settings.',
  },
  {
    part: 'domain',
    may: ['common'],
    message: 'The domain imports only the shared core.',
    sdk: true,
  },
  {
    part: 'data',
    may: ['settings', 'common', 'platform', 'domain'],
    message: 'Data imports only the domain, the device ports, the shared core and the settings.',
    sdk: true,
  },
  {
    part: 'presentation',
    may: ['settings', 'common', 'platform', 'domain'],
    message: 'Screens reach data through use cases and blocs.',
    sdk: true,
  },
  {
    // The notes screen's own state holder works on its database helper and record directly: it has
    // no use cases.
    part: 'presentation',
    files: src(
      'presentation/pages/catatan-ibadah-page.tsx',
      'presentation/pages/catatan-ibadah-state.ts',
      'presentation/widgets/list-catatan.tsx',
    ),
    may: ['settings', 'common', 'platform', 'domain'],
    alsoFiles: src('data/{db/db-helper,models/catatan-model}.ts'),
    message: 'The notes screen may use only its database helper and its record.',
    sdk: true,
  },
  {
    part: 'serviceWorker',
    may: ['settings', 'common', 'platform'],
    message: 'The service worker imports only the device ports, the shared core and the settings.',
    sdk: true,
  },
].map(({ part, files = parts[part], may, alsoFiles = [], message, sdk }) => ({
  files,
  rules: {
    'import-x/no-restricted-paths': [
      'error',
      {
        basePath: import.meta.dirname,
        zones: [
          {
            target: 'src/**',
            from: 'src/**',
            except: [part, ...may].flatMap((name) => parts[name]).concat(alsoFiles),
            message,
          },
        ],
      },
    ],
    'no-restricted-imports': sdk ? ['error', { patterns: [notAccountSdk] }] : 'off',
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-local',
      'bench/bare-page/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // An async method that needs no await still keeps its port's promise contract.
      '@typescript-eslint/require-await': 'off',
    },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      // Type-only imports count too: a cycle of types still ties the layers together.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: Object.values(parts).flat(),
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program',
          message: 'Every file of src/ belongs to one of the parts in eslint.config.js.',
        },
      ],
    },
  },
  ...layerRules,
  {
    // Tests read services' JSON as it comes and call spied methods with their own `this`.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': 'off',
      'import-x/no-restricted-paths': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
