/*
 * Lints one-line snippets with only the session token rule switched on and counts the problems.
 * The rows cover both ways the rule finds a reader: by the name imported or exported, and by the
 * storage key written as a member or as text.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import sessionToken from './sessionTokenRule.mjs';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { ovrin: { rules: { 'session-token': sessionToken } } },
    rules: { 'ovrin/session-token': 'error' as const },
  },
];
/**
 * Nothing is filtered by rule here, so a parse error would count as a problem too: each snippet
 * has to parse.
 */
const problems = (code: string) =>
  linter.verify(code, config, 'reader.ts').map((problem) => problem.message.split(':')[0]);

// `secureStorageKeys['SSO_ACCESS_TOKEN']` gives 1, not 2: the member access is reported and the
// literal inside it is skipped. `EnergyGateway.getAuthHeader(password)` gives 0 because reader
// names are looked for only in import and export specifiers.
it.each([
  ["import { getAccessToken } from '../network/ownerApiTransport';", 1],
  ["import { getAuthHeader as auth } from '../network/oxpBffClient';", 1],
  ["export { getAccessToken } from './ownerApiTransport';", 1],
  ['const value = storage.get(secureStorageKeys.SSO_ACCESS_TOKEN);', 1],
  ["const value = storage.get(secureStorageKeys['SSO_ACCESS_TOKEN']);", 1],
  ["import { readSessionTokens } from '../auth/sessionTokens';", 1],
  ["const value = storage.retrieveValue('SSO_ACCESS_TOKEN');", 1],
  ["export const keys = { SSO_ACCESS_TOKEN: 'SSO_ACCESS_TOKEN' };", 0],
  ["import { sendWithSession, sessionTokenSource } from '../network/ownerApiTransport';", 0],
  ["import { sendWithSession } from '../network/ownerApiTransport';", 0],
  ['const header = EnergyGateway.getAuthHeader(password);', 0],
])('%s: %i problem(s)', (code, count) => {
  expect(problems(code)).toHaveLength(count);
});
