// Builds the browser app and serves it on 127.0.0.1 (port 8081 unless PORT is set).
import { build, preview } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const configFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../web/vite.config.mts',
);
const port = Number(process.env.PORT ?? 8081);

await build({ configFile, logLevel: 'warn' });
const server = await preview({
  configFile,
  preview: { host: '127.0.0.1', port, strictPort: true },
});
console.log(`Ovrin app: http://127.0.0.1:${server.config.preview.port}/`);
