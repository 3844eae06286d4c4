// Starts a sandbox back end and builds the browser app pointed at it, serves the app on a free
// port of 127.0.0.1 and runs the browser tests (E2E_BASE_URL, E2E_SANDBOX_URL).
import { build, preview } from 'vite';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendHostsOf, loadSandbox } from './sandbox.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(repo, 'web/vite.config.mts');

const { createSandbox } = await loadSandbox();
const sandbox = await createSandbox({ port: 0 });
process.env.OVRIN_BACKEND_HOSTS = backendHostsOf(sandbox);

await build({ configFile, logLevel: 'warn' });
const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0 } });
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${address.port}/`;

const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(path.join(repo, 'e2e'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e', f));

const code = await new Promise((resolve) => {
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseUrl, E2E_SANDBOX_URL: sandbox.url },
  });
  child.on('exit', (c) => resolve(c ?? 1));
});
await server.close();
await sandbox.close();
process.exit(code);
