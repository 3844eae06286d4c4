#!/usr/bin/env node
// Runs every benchmark once with a handful of iterations (BENCH_SMOKE=1) and checks that each
// one finished and printed its figures. It never judges a time: that is the benchmarks' own job
// when they run in full.
//
//   node scripts/bench/smoke.mjs [--no-build]   (--no-build: the start-up benchmark serves the
//                                                browser tests' build in dist/e2e)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// Each benchmark: its npm script and what a line of its figures looks like.
const benchmarks = [
  { script: 'bench:proto', figures: /\d+\.\d+ µs\/op/ },
  { script: 'bench:energy-proto', figures: /decode \d+\.\d+ .*\n\s+encode \d+\.\d+/ },
  { script: 'bench:vehicle-data', figures: /decode alone:\s+\d+(\.\d+)? µs/ },
  { script: 'bench:startup', figures: /signed-in home \(kept\):\s+\d+ ms\s+\d+\.\d× floor/ },
  { script: 'bench:stream-burst', figures: /thread held by the burst:\s+\d+ ms/ },
  { script: 'bench:energy-history', figures: /saved energy sites:\s+\d+\.\d+ MB/ },
  { script: 'bench:inbox', figures: /rebuild of \d+ shown rows:\s+\d+\.\d+ ms/ },
  { script: 'bench:products', figures: /^\s+\d+\s+\d+\.\d+ ms\s+\d+\.\d×\s+\d+\.\d+ ms/m },
];

const TIMEOUT_MS = 180_000;
const forwarded = process.argv.includes('--no-build') ? ['--', '--no-build'] : [];

function run({ script, figures }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      'npm',
      ['run', '--silent', script, ...(script === 'bench:startup' ? forwarded : [])],
      {
        cwd: root,
        env: { ...process.env, BENCH_SMOKE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), TIMEOUT_MS);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      let fault = null;
      if (signal) fault = `stopped by ${signal} (limit ${TIMEOUT_MS / 1000} s)`;
      else if (code !== 0) fault = `exited with ${code}`;
      else if (!figures.test(output)) fault = 'printed no figures';
      resolve({ script, fault, output, seconds });
    });
  });
}

const results = await Promise.all(benchmarks.map(run));
for (const { script, fault, output, seconds } of results) {
  if (fault) {
    process.stdout.write(`✗ ${script}: ${fault}\n${output.replace(/^/gm, '    ')}\n`);
  } else {
    process.stdout.write(`✓ ${script} (${seconds} s)\n`);
  }
}
if (results.some((r) => r.fault)) process.exitCode = 1;
