// Builds the browser app once into dist/e2e and runs the browser tests side by side: each test
// file gets a sandbox back end of its own and a server of the build pointed at that sandbox
// (E2E_BASE_URL, E2E_SANDBOX_URL), so no file sees another's state. E2E_WORKERS sets how many
// files run at once (half the machine's cores unless set).
import { build, preview } from 'vite';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendHostsOf, loadSandbox } from './sandbox.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(repo, 'web/vite.config.mts');
const E2E_OUT_DIR = path.join(repo, 'dist/e2e');

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(repo, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => path.join('e2e', f));

const { createSandbox } = await loadSandbox();

// The build carries the hosts of a sandbox on placeholder ports; each file's server swaps in the
// ports of its own sandbox. The hosts' shape (paths, the queue page's other host name) is read off
// a running sandbox.
const OWNER_PORT = '65501';
const DAMAGE_PORT = '65502';
const PLACEHOLDERS = new RegExp(
  `//(127\\.0\\.0\\.1|localhost):(${OWNER_PORT}|${DAMAGE_PORT})(?![0-9])`,
  'g',
);
const portOf = (url) => new URL(url).port;
{
  const probe = await createSandbox({ port: 0 });
  const ports = {
    [portOf(probe.url)]: OWNER_PORT,
    [portOf(probe.damageDetectionUrl)]: DAMAGE_PORT,
  };
  process.env.OVRIN_BACKEND_HOSTS = backendHostsOf(probe).replace(
    /\/\/(127\.0\.0\.1|localhost):([0-9]+)/g,
    (match, host, port) => (ports[port] ? `//${host}:${ports[port]}` : match),
  );
  await probe.close();
}
// E2E_REUSE_BUILD=1 serves the build a previous run left (when only tests changed).
if (!process.env.E2E_REUSE_BUILD || !existsSync(path.join(E2E_OUT_DIR, 'index.html'))) {
  await build({ configFile, logLevel: 'warn', build: { outDir: E2E_OUT_DIR } });
}

// Only the chunks that carry the hosts need rewriting; the rest are served as built.
const rewritten = new Map();
for (const file of readdirSync(E2E_OUT_DIR, { recursive: true })) {
  if (!/\.(js|html)$/.test(file)) continue;
  const text = readFileSync(path.join(E2E_OUT_DIR, file), 'utf8');
  if (PLACEHOLDERS.test(text)) rewritten.set(`/${file.split(path.sep).join('/')}`, text);
  PLACEHOLDERS.lastIndex = 0;
}
if (rewritten.size === 0) {
  console.error('e2e: the build carries no back-end hosts');
  process.exit(1);
}

/** A server of the e2e build whose host chunks point at `sandbox`. */
async function serveFor(sandbox) {
  const swap = {
    [OWNER_PORT]: portOf(sandbox.url),
    [DAMAGE_PORT]: portOf(sandbox.damageDetectionUrl),
  };
  const swapped = new Map(
    [...rewritten].map(([url, text]) => [
      url,
      text.replace(PLACEHOLDERS, (_match, host, port) => `//${host}:${swap[port]}`),
    ]),
  );
  const hostChunks = {
    name: 'e2e-sandbox-hosts',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const url = (request.url ?? '/').split('?')[0];
        const text = swapped.get(url === '/' ? '/index.html' : url);
        if (text === undefined) return next();
        response.setHeader(
          'Content-Type',
          url.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8',
        );
        response.setHeader('Cache-Control', 'no-cache');
        response.end(text);
      });
    },
  };
  const server = await preview({
    configFile,
    logLevel: 'warn',
    plugins: [hostChunks],
    build: { outDir: E2E_OUT_DIR },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return server;
}

/** Runs one test file against a sandbox and a server of its own; gives its exit code and output. */
async function runFile(file) {
  const sandbox = await createSandbox({ port: 0 });
  const server = await serveFor(sandbox);
  const baseUrl = `http://127.0.0.1:${server.httpServer.address().port}/`;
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
  Math.min(
    files.length,
    Number(process.env.E2E_WORKERS) || Math.floor(os.availableParallelism() / 2),
  ),
);
const queue = [...files];
const results = [];
await Promise.all(
  Array.from({ length: workers }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file);
      results.push(result);
      // one file's output at a time, so parallel runs do not interleave
      process.stdout.write(result.output);
      console.log(
        `${result.code === 0 ? 'ok  ' : 'FAIL'} ${file} (${result.seconds.toFixed(1)} s)`,
      );
    }
  }),
);

const failed = results.filter((r) => r.code !== 0);
console.log(
  `\ne2e: ${results.length - failed.length} of ${results.length} files passed (${workers} at a time)`,
);
for (const r of failed) console.log(`  failed: ${r.file}`);
process.exit(failed.length ? 1 : 0);
