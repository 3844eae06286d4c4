// Builds the browser app once into dist/e2e and runs the browser tests side by side: each test
// file gets a sandbox back end of its own and a server of the build pointed at that sandbox
// (E2E_BASE_URL, E2E_SANDBOX_URL), so no file sees another's state. E2E_WORKERS sets how many
// files run at once (one per core unless set: a file waits on its browser much of the time).
// Run beside the unit tests or the phone bundles (scripts/parallel.mjs), fewer run until those
// end: they share the cores.
//
//   node scripts/e2e.mjs [files…]      build, then run (all files unless named)
//   node scripts/e2e.mjs --build-only  only build
//   node scripts/e2e.mjs --no-build    run on the build a previous run left (also E2E_REUSE_BUILD=1)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { E2E_OUT_DIR, buildForSandboxes, loadSandboxBuild } from './e2eBuild.mjs';
import { loadSandbox } from './sandbox.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const reuse =
  args.includes('--no-build') ||
  (process.env.E2E_REUSE_BUILD && existsSync(path.join(E2E_OUT_DIR, 'index.html')));
const only = args.filter((arg) => !arg.startsWith('--'));

// Each file's last time, so that a run starts the long files first and no long one is left
// for the end; a first run (a clean clone) goes by the times of a full run kept in
// e2eTimes.json (a copy of node_modules/.cache/e2e-times.json), an unlisted file by its size.
const timesFile = path.join(repo, 'node_modules/.cache/e2e-times.json');
const readTimes = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
};
const lastTimes = readTimes(timesFile);
const keptTimes = readTimes(path.join(repo, 'scripts/e2eTimes.json'));
const files = (
  only.length
    ? only
    : readdirSync(path.join(repo, 'e2e'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => path.join('e2e', f))
)
  .map((file) => ({
    file,
    weight: lastTimes[file] ?? keptTimes[file] ?? statSync(path.join(repo, file)).size / 1e3,
  }))
  .sort((a, b) => b.weight - a.weight)
  .map(({ file }) => file);

const { createSandbox } = await loadSandbox();
if (!reuse) await buildForSandboxes(createSandbox);
if (buildOnly) process.exit(0);
const serveFor = loadSandboxBuild();

/** Runs one test file against a sandbox and a server of its own; gives its exit code and output. */
async function runFile(file) {
  const sandbox = await createSandbox({ port: 0 });
  const server = await serveFor(sandbox);
  const baseUrl = server.url;
  const started = Date.now();
  let output = '';
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_SANDBOX_URL: sandbox.url },
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (c) => resolve(c ?? 1));
  });
  await server.close();
  await sandbox.close();
  return { file, code, output, seconds: (Date.now() - started) / 1000 };
}

const workers = Math.max(
  1,
  Math.min(files.length, Number(process.env.E2E_WORKERS) || os.availableParallelism()),
);
// scripts/parallel.mjs keeps a file for each of its scripts still running in PARALLEL_RUNNING
const running = (script) =>
  !!process.env.PARALLEL_RUNNING && existsSync(path.join(process.env.PARALLEL_RUNNING, script));
// the unit tests take half the cores; the phone bundles a quarter (Metro's workers, then the
// two bytecode compiles, one core each)
const width = () =>
  running('unit:ci')
    ? Math.ceil(workers / 2)
    : running('bundle:phone')
      ? Math.ceil((workers * 3) / 4)
      : workers;
const queue = [...files];
const results = [];
let active = 0;
await new Promise((done) => {
  const startMore = () => {
    while (queue.length && active < width()) {
      const file = queue.shift();
      active += 1;
      runFile(file).then((result) => {
        active -= 1;
        results.push(result);
        // one file's output at a time, so parallel runs do not interleave
        process.stdout.write(result.output);
        console.log(
          `${result.code === 0 ? 'ok  ' : 'FAIL'} ${file} (${result.seconds.toFixed(1)} s)`,
        );
        startMore();
      });
    }
    if (!queue.length && active === 0) {
      clearInterval(widening);
      done();
    }
  };
  // the width grows when the unit run ends
  const widening = setInterval(startMore, 1000);
  startMore();
});

mkdirSync(path.dirname(timesFile), { recursive: true });
writeFileSync(
  timesFile,
  JSON.stringify({ ...lastTimes, ...Object.fromEntries(results.map((r) => [r.file, r.seconds])) }),
);

const failed = results.filter((r) => r.code !== 0);
console.log(
  `\ne2e: ${results.length - failed.length} of ${results.length} files passed (${workers} at a time)`,
);
for (const r of failed) console.log(`  failed: ${r.file}`);
process.exit(failed.length ? 1 : 0);
