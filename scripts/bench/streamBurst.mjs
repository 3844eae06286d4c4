#!/usr/bin/env node
// A burst of pushed vehicle data (10,000 full messages by default, emitted at once as the
// native event listener gets them): prints how long the burst held the thread and how many
// store updates and acknowledgements to the vehicle it caused.
//
//   node scripts/bench/streamBurst.mjs [--messages 10000]
//
// With BENCH_SMOKE=1 a short burst runs and the figures are printed without a verdict.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const countArg = process.argv.indexOf('--messages');
const smoke = process.env.BENCH_SMOKE === '1';
const count = countArg > 0 ? Number(process.argv[countArg + 1]) : smoke ? 200 : 10_000;

// The app's modules as the browser build has them (react-native-web), bundled for Node.
async function loadApp() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'stream-burst-bench-'));
  const outfile = path.join(tmp, 'bench.cjs');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/streamBurstEntry.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'error',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    loader: { '.png': 'empty', '.ttf': 'empty', '.json': 'json' },
  });
  const app = createRequire(import.meta.url)(outfile);
  fs.rmSync(tmp, { recursive: true, force: true });
  return app;
}

const app = await loadApp();
app.setConsoleOutput(false);
const { burstMs, decodeMs, storeUpdates, acknowledgements } = await app.runStreamBurst(count);
console.log(`stream burst (${count} vehicle data messages at once)`);
console.log(
  `  thread held by the burst:     ${burstMs.toFixed(0)} ms (${((burstMs * 1000) / count).toFixed(1)} µs a message)`,
);
console.log(`  of which decoding alone:      ${decodeMs.toFixed(0)} ms`);
console.log(`  store updates:                ${storeUpdates}`);
console.log(`  acknowledgements to vehicle:  ${acknowledgements}`);
console.log('  target: well under 1,000 ms, a few store updates and acknowledgements');
if (!smoke) {
  const ok = burstMs < 1000 && storeUpdates <= 5 && acknowledgements <= 5;
  console.log(ok ? '  within target' : '  OVER TARGET');
  process.exitCode = ok ? 0 : 1;
}
