/* eslint-disable @typescript-eslint/no-require-imports -- a CommonJS module that Jest loads */
// Jest's order of test files. With the timing cache of earlier runs Jest starts the slowest files
// first; a clean clone has no cache, and the files are then ordered by size, so a small file
// that runs long can start last and hold up the whole run. The files in jestSlowTests.json (the
// slowest of a full run, slowest first) start first in any case; the rest keep Jest's order.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;
const slowFiles = require('./jestSlowTests.json');

const root = path.resolve(__dirname, '..');
const rank = new Map(slowFiles.map((file, index) => [path.join(root, file), index]));

class SlowFirstSequencer extends Sequencer {
  sort(tests) {
    return [...super.sort(tests)].sort(
      (a, b) => (rank.get(a.path) ?? Infinity) - (rank.get(b.path) ?? Infinity),
    );
  }
}

module.exports = SlowFirstSequencer;
