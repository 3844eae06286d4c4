// Starts the sandbox back end (port SANDBOX_PORT, 8090 unless set), builds the browser app
// pointed at it and serves the app on 127.0.0.1 (port PORT, 8081 unless set).
// OVRIN_BACKEND=none builds the app with no back-end hosts and starts no sandbox.
import { build, preview } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendHostsOf, loadSandbox } from './sandbox.mjs';

const configFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../web/vite.config.mts',
);
const port = Number(process.env.PORT ?? 8081);
const withSandbox = process.env.OVRIN_BACKEND !== 'none';

let sandbox = null;
if (withSandbox) {
  const { createSandbox, SEEDED_ACCOUNT } = await loadSandbox();
  sandbox = await createSandbox({ port: Number(process.env.SANDBOX_PORT ?? 8090), log: true });
  sandbox.account = SEEDED_ACCOUNT;
  process.env.OVRIN_BACKEND_HOSTS = backendHostsOf(sandbox);
} else {
  delete process.env.OVRIN_BACKEND_HOSTS;
}

await build({ configFile, logLevel: 'warn' });
const server = await preview({
  configFile,
  preview: { host: '127.0.0.1', port, strictPort: true },
});
console.log(`Ovrin app: http://127.0.0.1:${server.config.preview.port}/`);
if (sandbox) {
  console.log(`Sandbox back end: ${sandbox.url}`);
  console.log(`Sign in with ${sandbox.account.email} / ${sandbox.account.password}`);
} else {
  console.log('No back end (OVRIN_BACKEND=none)');
}
