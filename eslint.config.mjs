import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import sessionToken from './scripts/eslint/sessionTokenRule.mjs';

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
    // only the session transport reads the access token; every request rides sendWithSession
    files: ['app/**/*.{ts,tsx}', 'packages/**/*.{ts,tsx}'],
    ignores: [
      'app/**/*.test.{ts,tsx}',
      // the transport itself, and the store of the session's tokens
      'app/core/network/ownerApiTransport.ts',
      'app/core/auth/sessionTokens.ts',
      // not yet on the transport: file transfers, sockets and token hand-overs
      'app/core/network/oxpBffClient.ts',
      'app/containers/agentChat/agentChatEndpoints.ts',
      'app/containers/agentChat/agentChatSocketClient.ts',
      'app/containers/callvane/link/linkSocket.ts',
      'app/containers/cnOwnerExplore/communityServices.ts',
      'app/containers/ownershipFinancing/financingQueries.ts',
      'app/containers/payment/payLinks/payLinkStackParams.ts',
      'app/containers/shop/network/shopAPINetworkUtil.ts',
      'app/containers/vehicleLocation/streaming/vehicleLocationStreamingClient.ts',
      'app/core/lifecycle/sessionWorkflows.ts',
      'app/core/widget/widgetTask.ts',
      'app/native/sandboxPhoneKeyRadio.ts',
      'app/native/sandboxRelay.ts',
    ],
    plugins: { ovrin: { rules: { 'session-token': sessionToken } } },
    rules: { 'ovrin/session-token': 'error' },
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
