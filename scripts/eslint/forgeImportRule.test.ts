/*
 * Runs the forge-import rule alone over import forms, telling value imports from type imports and
 * static loads from lazy ones.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import forgeImport from './forgeImportRule.mjs';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { ovrin: { rules: { 'forge-import': forgeImport } } },
    rules: { 'ovrin/forge-import': 'error' as const },
  },
];
const problems = (code: string) => linter.verify(code, config, 'keys.ts').length;

// One value name makes the whole statement a value import, so a default import beside a type pki
// is reported, while type pki alone passes. A lazy import is accepted for forgeLibrary but not for
// node-forge itself. An import('node-forge') inside a type is not an import expression, so the
// rule does not visit it.
it.each([
  ["import forge from 'node-forge';", 1],
  ["import { pki } from 'node-forge';", 1],
  ["import forge, { type pki } from 'node-forge';", 1],
  ["import * as forge from 'node-forge';", 1],
  ["export { default as forge } from 'node-forge';", 1],
  ["const forge = require('node-forge');", 1],
  ["const forge = await import('node-forge');", 1],
  ["import { forge } from '../core/crypto/forgeLibrary';", 1],
  ["export * from './forgeLibrary';", 1],
  ["import type Forge from 'node-forge';", 0],
  ["import { type pki } from 'node-forge';", 0],
  ["type Key = import('node-forge').pki.rsa.PublicKey;", 0],
  ["const { forge } = await import('./forgeLibrary');", 0],
  ["import { loadForge, type Forge } from '../core/crypto/forge';", 0],
])('%s: %i problem(s)', (code, count) => {
  expect(problems(code)).toBe(count);
});
