import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** A relative import of a folder of src/ (or a file in it), however many `../` lead there. */
const layer = (name, except) => `^(\\.{1,2}/)+(${name})(${except ? `/(?!${except})` : '/'}|$)`;

const boundary = (names, message) => ({ regex: layer(names.join('|')), message });

const notTesting = boundary(['testing'], 'Only tests use the test helpers in src/testing.');
const notPresentation = boundary(['presentation'], 'Lower layers never import the screens.');
const notData = boundary(['data'], 'Screens reach data through use cases and blocs.');
const notDomain = boundary(['domain'], 'This layer does not know the domain.');
const notAccountSdk = {
  group: ['firebase', 'firebase/*'],
  message:
    'Accounts go through src/platform/account-service.ts (Firebase itself: account/firebase-accounts.ts).',
};

const lowerLayers = [notTesting, notPresentation, notData, notAccountSdk];

// Where a layer may reach, by folder; each entry forbids its patterns in its files. A later entry
// replaces an earlier one for the files both name. Tests (below) wire real parts of every layer.
const layerRules = [
  {
    files: ['src/domain/**'],
    forbid: [...lowerLayers, boundary(['platform'], 'The domain is independent of the device.')],
  },
  { files: ['src/data/**'], forbid: [notTesting, notPresentation, notAccountSdk] },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/account/firebase-accounts.ts'],
    forbid: [...lowerLayers, notDomain],
  },
  {
    files: ['src/common/**'],
    forbid: [
      ...lowerLayers,
      notDomain,
      boundary(['platform'], 'The shared core stands below the device ports.'),
    ],
  },
  {
    // The route observer is the navigator's, and the prayer alarms drive the notification port:
    // both are shared helpers of the screens that sit on a platform service.
    files: ['src/common/utils.ts', 'src/common/notifications.ts'],
    forbid: [...lowerLayers, notDomain],
  },
  { files: ['src/presentation/**'], forbid: [notTesting, notData, notAccountSdk] },
  {
    // The notes screen's own state holder works on its database helper and record directly: it has
    // no use cases.
    files: [
      'src/presentation/pages/catatan-ibadah-page.tsx',
      'src/presentation/pages/catatan-ibadah-state.ts',
      'src/presentation/widgets/list-catatan.tsx',
    ],
    forbid: [
      notTesting,
      notAccountSdk,
      {
        regex: layer('data', '(db/db-helper|models/catatan-model)$'),
        message: 'The notes screen may use only its database helper and its record.',
      },
    ],
  },
  { files: ['src/*.{ts,tsx}'], ignores: ['src/**/*.test.{ts,tsx}'], forbid: [notTesting] },
].map(({ forbid, ...where }) => ({
  ...where,
  rules: { 'no-restricted-imports': ['error', { patterns: forbid }] },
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
  ...layerRules,
  {
    // Tests read services' JSON as it comes and call spied methods with their own `this`.
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'e2e/**'],
    rules: {
      'no-restricted-imports': 'off',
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
