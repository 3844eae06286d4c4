#!/usr/bin/env node
// The check of unhandled request failures over the app and the maker's libraries (see
// droppedResults.mjs); tests and their kits may drop what they do not look at.
import path from 'node:path';
import ts from 'typescript';
import { findDroppedResults } from './droppedResults.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const configPath = path.join(root, 'tsconfig.json');
const config = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const program = ts.createProgram({ rootNames: config.fileNames, options: config.options });

const CHECKED = /^(app|packages)\//;
const EXEMPT = /(\.test\.tsx?$|\/testing\/|TestKit\.tsx?$|\/node_modules\/)/;

const findings = findDroppedResults(ts, program, {
  markFile: path.join(root, 'app/core/network/requestResult.ts'),
  include: (fileName) => {
    const relative = path.relative(root, fileName).split(path.sep).join('/');
    return CHECKED.test(relative) && !EXEMPT.test(relative);
  },
});

for (const { file, line, column, what, text } of findings) {
  console.log(`${path.relative(root, file)}:${line}:${column} ${what}: ${text}`);
}
if (findings.length) {
  console.log(`\n${findings.length} unhandled request failure(s): check the failure, then read.`);
  process.exit(1);
}
console.log('No request result is dropped or cast past its failure.');
