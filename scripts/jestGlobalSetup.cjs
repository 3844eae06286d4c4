/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Jest loads */
// Jest's set-up of a whole run: a scratch folder of the run (JEST_RUN_SCRATCH), where test files
// that need the same costly output (the energy codecs generated afresh) make it once and share it.
// The workers start after this and inherit the variable; the teardown removes the folder.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = () => {
  process.env.JEST_RUN_SCRATCH = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-run-'));
};
