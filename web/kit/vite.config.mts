// The test page of the web component kit: an entry of its own, outside the app's bundle.
import { defineConfig } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(root, '../..');

export default defineConfig({
  root,
  base: './',
  define: {
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
    // the global menu's address (the sandbox's in the end-to-end test); empty for none
    __KIT_MENU_URL__: JSON.stringify(process.env.KIT_MENU_URL ?? ''),
  },
  esbuild: { jsx: 'automatic' },
  build: { outDir: path.resolve(repo, 'dist/web-kit'), emptyOutDir: true },
  server: { host: '127.0.0.1' },
});
