// The browser app built once for many sandboxes: the build carries the hosts of a sandbox on
// placeholder ports, and each server of it swaps in the ports of its own sandbox. The browser
// tests and the start-up benchmark share it (dist/e2e).
import { build, preview } from 'vite';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { backendHostsOf } from './sandbox.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const configFile = path.join(repo, 'web/vite.config.mts');
export const E2E_OUT_DIR = path.join(repo, 'dist/e2e');

const OWNER_PORT = '65501';
const DAMAGE_PORT = '65502';
const PLACEHOLDERS = new RegExp(
  `//(127\\.0\\.0\\.1|localhost):(${OWNER_PORT}|${DAMAGE_PORT})(?![0-9])`,
  'g',
);
const portOf = (url) => new URL(url).port;

/** Builds the app into dist/e2e; the hosts' shape is read off a running sandbox. */
export async function buildForSandboxes(createSandbox) {
  const probe = await createSandbox({ port: 0 });
  const ports = {
    [portOf(probe.url)]: OWNER_PORT,
    [portOf(probe.damageDetectionUrl)]: DAMAGE_PORT,
  };
  const hosts = backendHostsOf(probe).replace(
    /\/\/(127\.0\.0\.1|localhost):([0-9]+)/g,
    (match, host, port) => (ports[port] ? `//${host}:${ports[port]}` : match),
  );
  await probe.close();
  const previous = process.env.OVRIN_BACKEND_HOSTS;
  process.env.OVRIN_BACKEND_HOSTS = hosts;
  try {
    await build({ configFile, logLevel: 'warn', build: { outDir: E2E_OUT_DIR } });
  } finally {
    if (previous === undefined) delete process.env.OVRIN_BACKEND_HOSTS;
    else process.env.OVRIN_BACKEND_HOSTS = previous;
  }
}

/** Reads the build in dist/e2e; gives `serveFor(sandbox)`, a server of it for that sandbox. */
export function loadSandboxBuild() {
  // Only the chunks that carry the hosts need rewriting; the rest are served as built.
  const rewritten = new Map();
  for (const file of readdirSync(E2E_OUT_DIR, { recursive: true })) {
    if (!/\.(js|html)$/.test(file)) continue;
    const text = readFileSync(path.join(E2E_OUT_DIR, file), 'utf8');
    if (PLACEHOLDERS.test(text)) rewritten.set(`/${file.split(path.sep).join('/')}`, text);
    PLACEHOLDERS.lastIndex = 0;
  }
  if (rewritten.size === 0) throw new Error('the build in dist/e2e carries no back-end hosts');

  return async function serveFor(sandbox) {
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
    return {
      url: `http://127.0.0.1:${server.httpServer.address().port}/`,
      close: () => server.close(),
    };
  };
}
