import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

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
      ],
    },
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
    // links reach the system only through the link guard (tests may watch the opener)
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/links/**', 'app/core/navigation/openLinks.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Linking',
          property: 'openURL',
          message:
            'Open links through the link guard: openGuardedLink (app/core/links/linkGuard) or the openLink* functions of app/core/navigation/openLinks.',
        },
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
