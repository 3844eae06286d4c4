#!/usr/bin/env node
// Runs the given npm scripts side by side and prints each one's output whole when it ends, so
// that independent checks of `npm test` overlap; fails when any of them fails.
//
//   node scripts/parallel.mjs lint format:check layers
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (!scripts.length) {
  console.error('parallel: name the npm scripts to run');
  process.exit(2);
}

const run = (script) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npm', ['run', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      process.stdout.write(output);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0 && !signal;
      console.log(`${ok ? 'ok  ' : 'FAIL'} npm run ${script} (${seconds} s)`);
      resolve(ok);
    });
  });

const results = await Promise.all(scripts.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
