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
  message: 'Accounts go through src/platform/account-service.ts.',
};

const restrict = (...patterns) => ['error', { patterns }];

// Where a layer may reach, by folder. Tests (below) wire real parts of every layer together.
const layerRules = [
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': restrict(
        notTesting,
        notPresentation,
        notData,
        boundary(['platform'], 'The domain is independent of the device.'),
        notAccountSdk,
      ),
    },
  },
  {
    files: ['src/data/**'],
    rules: { 'no-restricted-imports': restrict(notTesting, notPresentation, notAccountSdk) },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/account-service.ts'],
    rules: {
      'no-restricted-imports': restrict(
        notTesting,
        notPresentation,
        notData,
        notDomain,
        notAccountSdk,
      ),
    },
  },
  {
    files: ['src/common/**'],
    rules: {
      'no-restricted-imports': restrict(
        notTesting,
        notPresentation,
        notData,
        notDomain,
        boundary(['platform'], 'The shared core stands below the device ports.'),
        notAccountSdk,
      ),
    },
  },
  {
    // The route observer is the navigator's, and the prayer alarms drive the notification port:
    // both are shared helpers of the screens that sit on a platform service.
    files: [
      'src/common/utils.ts',
      'src/common/notifications.ts',
      'src/common/notifications.test.ts',
    ],
    rules: {
      'no-restricted-imports': restrict(notTesting, notPresentation, notData, notDomain),
    },
  },
  {
    files: ['src/presentation/**'],
    rules: { 'no-restricted-imports': restrict(notTesting, notData, notAccountSdk) },
  },
  {
    // The notes screen works on its database helper and record directly: it has no use cases.
    files: [
      'src/presentation/pages/catatan-ibadah-page.tsx',
      'src/presentation/widgets/list-catatan.tsx',
      'src/presentation/widgets/tambah-catatan.tsx',
      'src/presentation/widgets/catatan-card.tsx',
    ],
    rules: {
      'no-restricted-imports': restrict(notTesting, notAccountSdk, {
        regex: layer('data', '(db/db-helper|models/catatan-model)$'),
        message: 'The notes screen may use only its database helper and its record.',
      }),
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(notTesting) },
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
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
