import { defineConfig } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(root, '..');
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const production = process.env.NODE_ENV !== 'development';

// The SVG library's touch-sound module is a native module used on Android only; on the web
// it gets an empty stand-in so that the bundle does not import a native registry.
const svgTouchSound = {
  name: 'svg-touch-sound',
  enforce: 'pre' as const,
  load(id: string) {
    return /react-native-svg\/.*NativeSvgSoundModule/.test(id)
      ? 'export default { playTouchSound() {} };'
      : null;
  },
};

export default defineConfig({
  root,
  base: '/',
  plugins: [svgTouchSound],
  publicDir: path.resolve(repo, 'assets/public'),
  define: {
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    'process.env.JEST_WORKER_ID': 'undefined',
    // The back-end hosts of the build (JSON text); `npm start` points them at the sandbox.
    'process.env.OVRIN_BACKEND_HOSTS': JSON.stringify(process.env.OVRIN_BACKEND_HOSTS ?? ''),
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // One copy of moment for ES imports and for the CommonJS requires of its locales and zones.
      { find: /^moment$/, replacement: path.resolve(repo, 'node_modules/moment/moment.js') },
    ],
    extensions,
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.resolve(repo, 'dist/web'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    commonjsOptions: { transformMixedEsModules: true },
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
});
