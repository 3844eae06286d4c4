/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Jest loads */
// Removes the run's scratch folder (see jestGlobalSetup.cjs).
const fs = require('node:fs');

module.exports = () => {
  const scratch = process.env.JEST_RUN_SCRATCH;
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
};
