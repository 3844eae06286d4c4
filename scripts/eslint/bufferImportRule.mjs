// Bytes are converted through app/core/bytes: the phone build's module holds the byte-buffer
// package, the browser build's never loads it. No other module imports the package (or
// app/core/buffer.ts, which hands it on to tests) or reads a global `Buffer`, which the browser
// build does not have.
import path from 'node:path';
import { moduleSourceVisitors } from './moduleSources.mjs';

const PACKAGE = /^buffer(\/.*)?$/;
// app/core/buffer(.ts), whatever the relative path that reaches it
const BUFFER_MODULE = /(^|[\\/])app[\\/]core[\\/]buffer(\.ts)?$/;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Bytes are converted through app/core/bytes, not the byte buffer.' },
    messages: {
      import:
        'Convert bytes with app/core/bytes (bytesFromBase64, base64FromBytes, bytesFromHex, …; DataView for binary layouts): the byte-buffer package loads only there, and never in the browser build.',
      global:
        'The browser build has no global Buffer: convert bytes with app/core/bytes (DataView for binary layouts).',
    },
    schema: [],
  },
  create(context) {
    const folder = path.dirname(context.filename);
    const forbidden = (source) =>
      PACKAGE.test(source) ||
      (source.startsWith('.') && BUFFER_MODULE.test(path.resolve(folder, source)));
    return {
      ...moduleSourceVisitors((node, source) => {
        if (forbidden(source)) context.report({ node, messageId: 'import' });
      }),
      'Program:exit'(program) {
        const globalScope = context.sourceCode.getScope(program);
        for (const reference of globalScope.through) {
          // a type named so loads nothing
          if (reference.identifier.name === 'Buffer' && reference.isValueReference !== false) {
            context.report({ node: reference.identifier, messageId: 'global' });
          }
        }
      },
    };
  },
};
