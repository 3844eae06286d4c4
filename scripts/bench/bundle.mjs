// Bundles a benchmark's entry of app modules for Node (esbuild) and loads it. `web` builds the
// modules as the browser build has them (react-native-web); otherwise the phone's platform layer
// is a small stand-in.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const { faceAt, lookThrough } = createRequire(import.meta.url)('../house/faceNames.cjs');

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The names the platform layer exports (as the browser's has them): those the stand-in does not
// give are there too, and say so when a benchmark uses them, so a new import alone breaks none.
const platformNames = Object.keys(createRequire(import.meta.url)('react-native-web')).filter(
  (name) => /^[A-Za-z_$][\w$]*$/.test(name) && name !== '__esModule',
);
const given = ['Platform', 'NativeModules', 'AppState', 'Dimensions', 'PixelRatio', 'Linking'];
given.push('I18nManager', 'NativeEventEmitter', 'Alert', 'Share');
const notGiven = platformNames
  .filter((name) => !given.includes(name))
  .map((name) => `export const ${name} = notInStandIn('${name}');`)
  .join('\n');

const platformStandIn = {
  name: 'platform-stand-in',
  setup(b) {
    b.onResolve({ filter: /^react-native$/ }, () => ({
      path: 'react-native',
      namespace: 'stand-in',
    }));
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
      loader: 'js',
      contents: `
        export const Platform = { OS: 'web', Version: 0, select: (o) => o.web ?? o.default };
        export const NativeModules = {};
        export const AppState = { currentState: 'active', addEventListener: () => ({ remove() {} }) };
        export const Dimensions = { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) };
        export const PixelRatio = { get: () => 3, getFontScale: () => 1 };
        export const Linking = { openURL: async () => {}, addEventListener: () => ({ remove() {} }) };
        export const I18nManager = { isRTL: false };
        export const NativeEventEmitter = class { addListener() { return { remove() {} }; } };
        export const Alert = { alert: () => {} };
        export const Share = { share: async () => ({ action: 'dismissedAction' }) };
        function notInStandIn(name) {
          const fail = () => {
            throw new Error(name + " is not in the benchmarks' stand-in for react-native");
          };
          return new Proxy(fail, { get: (target, key) => (key === 'then' ? undefined : fail) });
        }
        ${notGiven}
        export default { Platform, NativeModules };`,
    }));
  },
};

// The browser build's zone data of a few years is made at build time; here the complete data.
const zoneData = {
  name: 'zone-data',
  setup(b) {
    b.onResolve({ filter: /^virtual:bounded-zone-data$/ }, () => ({
      path: 'zone-data',
      namespace: 'stand-in',
    }));
    b.onLoad({ filter: /^zone-data$/, namespace: 'stand-in' }, () => ({
      loader: 'js',
      resolveDir: root,
      contents: `export { default } from 'moment-timezone/data/packed/latest.json';`,
    }));
  },
};

// Like the app's bundlers, the bundle looks through a feature's face (its index.ts): an import of
// names from it takes them from the modules behind it, and a face re-exporting names brings in
// only those used.
const featureFaces = {
  name: 'feature-faces',
  setup(b) {
    b.onLoad({ filter: /[\\/]app[\\/].*\.tsx?$/ }, async (args) => {
      const code = await fs.promises.readFile(args.path, 'utf8');
      const next = faceAt(args.path) ? null : lookThrough(code, args.path);
      return { contents: next ?? code, loader: args.path.endsWith('.tsx') ? 'tsx' : 'ts' };
    });
    b.onResolve({ filter: /^\./ }, (args) => {
      const face = path.resolve(args.resolveDir, args.path, 'index.ts');
      return faceAt(face) ? { path: face, sideEffects: false } : undefined;
    });
  },
};

/** The entry (a path from the repository root) bundled and required. */
export async function loadBundle(entry, { web = false } = {}) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const outfile = path.join(tmp, 'bench.cjs');
  try {
    await build({
      entryPoints: [path.join(root, entry)],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      target: 'node20',
      outfile,
      logLevel: 'error',
      ...(web
        ? {
            alias: { 'react-native': 'react-native-web' },
            plugins: [zoneData, featureFaces],
            resolveExtensions: [
              '.web.tsx',
              '.web.ts',
              '.web.js',
              '.tsx',
              '.ts',
              '.mjs',
              '.js',
              '.json',
            ],
          }
        : { plugins: [platformStandIn, featureFaces] }),
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      // packages of the platform ship JSX in .js files, as the app's bundlers read them
      loader: { '.png': 'empty', '.ttf': 'empty', '.json': 'json', '.js': 'jsx' },
    });
    return createRequire(import.meta.url)(outfile);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
