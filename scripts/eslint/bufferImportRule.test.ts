/*
 * Runs the buffer-import rule alone over short snippets through ESLint's Linter and counts the
 * problems. The file name given with a snippet matters as much as its text, since the rule
 * resolves relative imports against that file's folder.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import bufferImport from './bufferImportRule.mjs';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    plugins: { ovrin: { rules: { 'buffer-import': bufferImport } } },
    rules: { 'ovrin/buffer-import': 'error' as const },
  },
];
const problems = (code: string, file = 'app/vehicle/keys.ts') =>
  linter.verify(code, config, file).map((problem) => problem.message.split(':')[0]);

// The default file sits in app/vehicle, so '../core/buffer' resolves to app/core/buffer and is
// reported, while './buffer' becomes app/vehicle/buffer and passes. A Buffer the snippet declares
// itself is resolved there, so it is not among the references the rule reads as global.
it.each([
  ["import { Buffer } from 'buffer';", 1],
  ["import type { Buffer } from 'buffer';", 1],
  ["import { Buffer } from 'buffer/';", 1],
  ["export { Buffer } from 'buffer';", 1],
  ["const { Buffer } = require('buffer');", 1],
  ["const { Buffer } = await import('buffer');", 1],
  // the module that hands the package on, by any path that reaches it
  ["import { Buffer } from '../core/buffer';", 1],
  ["import { Buffer } from '../core/buffer.ts';", 1],
  ["export * from '../../app/core/buffer';", 1],
  // a global Buffer is the phone's only: the browser build has none
  ["const text = Buffer.from(bytes).toString('hex');", 1],
  ['const text = globalThis.atob(Buffer.name);', 1],
  ['let kept: Buffer | undefined;', 0],
  ["import { Buffer } from './buffer';", 0],
  ["import { Buffer } from 'buffer-shim';", 0],
  ["import { base64FromBytes, bytesFromHex } from '../core/bytes';", 0],
  ["const Buffer = { from: (text: string) => text }; Buffer.from('x');", 0],
  ["const data = new ArrayBuffer(8); forge.util.createBuffer('');", 0],
])('%s: %i problem(s)', (code, count) => {
  expect(problems(code)).toHaveLength(count);
});

it('finds the app module from beside it', () => {
  // The same './buffer' gives one problem from app/core and none from app/core/feedback, where it
  // resolves to app/core/feedback/buffer.
  expect(problems("import { Buffer } from './buffer';", 'app/core/feedback.ts')).toHaveLength(1);
  expect(problems("import { Buffer } from './buffer';", 'app/core/feedback/sendLogs.ts')).toEqual(
    [],
  );
});
