import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// scratch folders live under the system's temporary folder, never in the source tree, where the
// source scans, the type check and the lint read beside the tests
const SCRATCH_IN_TMPDIR = {
  selector:
    'CallExpression:matches([callee.name=/^mkdtemp(Sync)?$/], [callee.property.name=/^mkdtemp(Sync)?$/]):not(:has(Identifier[name="tmpdir"]))',
  message: 'Make scratch folders under os.tmpdir(), not inside the repository.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      '**/node_modules/**',
      'dist/**',
      'coverage/**',
      'e2e/artifacts/**',
      '**/generated/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // secrets never reach a log line: no identifier named like one is handed to a logger
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.name=/^(log|logEng|logShopError)$/] > Identifier.arguments[name=/(Token|Password|Secret)$/i], CallExpression[callee.name=/^(log|logEng|logShopError)$/] > ObjectExpression > Property > Identifier.value[name=/(Token|Password|Secret)$/i]',
          message: 'Do not log tokens, passwords or secrets.',
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(e|i|w|v|log|error|warn|info)$/][callee.object.name=/[Ll]og/] > Identifier.arguments[name=/(Token|Password|Secret)$/i], CallExpression[callee.property.name=/^(e|i|w|v|log|error|warn|info)$/][callee.object.name=/[Ll]og/] > ObjectExpression > Property > Identifier.value[name=/(Token|Password|Secret)$/i]',
          message: 'Do not log tokens, passwords or secrets.',
        },
        SCRATCH_IN_TMPDIR,
        {
          selector:
            "MemberExpression[property.name=/^(alert|confirm|prompt)$/][object.type='TSAsExpression'][object.expression.name=/^(globalThis|window)$/]",
          message: 'The browser build asks in the app: use showAlert or asyncAlert.',
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    ignores: ['app/**', 'packages/**'],
    rules: { 'no-restricted-syntax': ['error', SCRATCH_IN_TMPDIR] },
  },
  {
    // watchers survive their workers' errors and settle their presses: only the safe forms
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: ['app/core/store/safeEffects.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'redux-saga/effects',
              importNames: ['takeEvery', 'takeLatest', 'takeLeading'],
              message:
                'Use safeTakeEvery, safeTakeLatest or safeTakeLeading from app/core/store/safeEffects.',
            },
          ],
        },
      ],
    },
  },
  {
    // every alert goes through showAlert, which the browser build draws as the app's own dialog
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/native/alertModule.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Alert',
          property: 'alert',
          message: 'Use showAlert from app/native/alertModule.',
        },
        { object: 'window', property: 'confirm', message: 'Use asyncAlert or showAlert.' },
        {
          object: 'window',
          property: 'alert',
          message: 'Use showAlert from app/native/alertModule.',
        },
        { object: 'globalThis', property: 'confirm', message: 'Use asyncAlert or showAlert.' },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**', 'web/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
