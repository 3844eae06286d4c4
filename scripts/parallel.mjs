#!/usr/bin/env node
// Runs the given npm scripts side by side and prints each one's output whole when it ends, so
// that independent checks of `npm test` overlap; fails when any of them fails. The scripts see
// in PARALLEL_RUNNING a folder with a file named after each of them that is still running (the
// browser tests run fewer files at once while the unit tests run).
//
//   node scripts/parallel.mjs lint format:check layers
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const scripts = process.argv.slice(2);
if (!scripts.length) {
  console.error('parallel: name the npm scripts to run');
  process.exit(2);
}

const running = mkdtempSync(path.join(os.tmpdir(), 'parallel-'));

const run = (script) =>
  new Promise((resolve) => {
    const started = Date.now();
    writeFileSync(path.join(running, script), '');
    const child = spawn('npm', ['run', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PARALLEL_RUNNING: running },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      rmSync(path.join(running, script), { force: true });
      process.stdout.write(output);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0 && !signal;
      console.log(`${ok ? 'ok  ' : 'FAIL'} npm run ${script} (${seconds} s)`);
      resolve(ok);
    });
  });

const results = await Promise.all(scripts.map(run));
rmSync(running, { recursive: true, force: true });
process.exit(results.every(Boolean) ? 0 : 1);
