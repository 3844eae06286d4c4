import { defineConfig, transformWithEsbuild } from 'vite';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { boundedZoneData } from './boundedZoneData';
import { shellMergeGuard } from './shellMergeGuard';
import { lazyAnimatedLists } from './lazyAnimatedLists';
import { lazyStyleRules } from './lazyStyleRules';
import messageAreaTable from './messageAreas.json';
import { featureFaces } from './featureFaces';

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

// Generated message code goes into chunks of its own, named `messages-<area>-<folder>` (the size
// budget in scripts/size.mjs finds them by that prefix). Schema folders that import each other
// share one chunk; the security-controller schemas import no vehicle state, so they have their own.
const messageChunkGroups: Record<string, string> = {
  center_display: 'carserver',
  errors: 'qelvan',
  google: 'carserver',
  keys: 'qelvan',
};

// The folders of generated message code (below app/), by the area their chunks are named after
// (scripts/size.mjs reads the list too).
const messageAreas: Record<string, string> = messageAreaTable;

const generatedMessage = new RegExp(
  `/app/(${Object.keys(messageAreas).join('|')})/generated/([^/]+)/`,
);

// The vehicle's actions (commands) import its state messages, never the other way round: they
// get a chunk of their own.
const carServerActionFiles = new Set([
  'authd',
  'charging_climate_actions',
  'managed_charging',
  'navigation',
  'vehicle_action',
  'vehicle_control_actions',
  'vehicle_data_subscription',
  'webrtc',
]);

// Message runtimes shared by many chunks get chunks of their own, so that none of them lands in
// a chunk of generated code and pulls that chunk into the first page.
const messageRuntimes: [RegExp, string][] = [
  [/\/app\/core\/messages\/runtime\/|\/node_modules\/@bufbuild\/protobuf\//, 'app'],
  [/\/node_modules\/(protobufjs|@protobufjs|long)\//, 'protobufjs'],
  [/\/app\/features\/energy\/shared\/protocol\/(runtime\/|wireChecks\.ts$)/, 'energy'],
];

// Large tables that only some screens read get chunks of their own: merged into a shared chunk,
// they would load with the app shell.
// The phone-number library is one of them: merged into a chunk of shop code, it came with the shell.
const dataChunks: [RegExp, string][] = [
  [/\/node_modules\/@vant\/area-data\//, 'area-data'],
  [/\/node_modules\/libphonenumber-js\//, 'phone-numbers'],
];

function messageChunk(id: string): string | undefined {
  // the helpers of converted CommonJS modules would otherwise land in one of the chunks below
  if (id === '\0commonjsHelpers.js') return 'commonjs-helpers';
  for (const [pattern, name] of dataChunks) {
    if (pattern.test(id)) return name;
  }
  // A manual chunk takes in the modules it imports that have no chunk of their own: the own-key
  // check, which the shell imports too, would pull a message runtime chunk into the app shell.
  if (id.endsWith('/app/core/utils/ownKeys.ts')) return 'own-keys';
  // So would the byte conversions, which the energy message runtime imports: they join the first
  // page's helpers (the shell, which reads them, is at its budget).
  if (/\/app\/core\/bytes(Common)?(\.web)?\.ts$/.test(id)) return 'commonjs-helpers';
  // the readers the shell never uses come with the app's message runtime, which every start
  // that reads pushed messages or energy JSON has loaded
  if (id.endsWith('/app/core/bytesReaders.ts')) return 'message-runtime-app';
  for (const [pattern, name] of messageRuntimes) {
    if (pattern.test(id)) return `message-runtime-${name}`;
  }
  const match = generatedMessage.exec(id);
  if (!match) return undefined;
  const area = messageAreas[match[1]];
  const file = /\/carserver\/([a-z_]+)\.ts$/.exec(id)?.[1];
  if (area === 'vehicle' && file && carServerActionFiles.has(file)) {
    return 'messages-vehicle-carserver_actions';
  }
  // the energy device schemas are large: one chunk per schema file
  const energyFile = area === 'energy' ? /\/([a-z_0-9]+)\.ts$/.exec(id)?.[1] : undefined;
  if (energyFile) return `messages-energy-${match[2]}-${energyFile}`;
  return `messages-${area}-${(area === 'vehicle' && messageChunkGroups[match[2]]) || match[2]}`;
}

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

// The Markdown display and QR code packages ship their sources with JSX in plain .js files.
const jsxInPackageSources = {
  name: 'jsx-in-package-sources',
  enforce: 'pre' as const,
  async transform(code: string, id: string) {
    if (!/\/node_modules\/react-native-(markdown-display|qrcode-svg)\/src\/.*\.js$/.test(id)) {
      return null;
    }
    return transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
  },
};

export default defineConfig({
  root,
  base: '/',
  plugins: [
    lazyAnimatedLists(),
    lazyStyleRules(),
    featureFaces(),
    svgTouchSound,
    jsxInPackageSources,
    boundedZoneData(),
    shellMergeGuard((id) => id.endsWith('/app/main/boot/appStart.ts')),
  ],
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
      // The animation library reads two style helpers of react-native-web's CommonJS build: the
      // ES build, which the app already loads, has the same exports (one copy of the style code).
      {
        find: /^react-native-web\/dist\/cjs\/(.*)$/,
        replacement: path.resolve(repo, 'node_modules/react-native-web/dist/$1'),
      },
      // One copy of moment for ES imports and for the CommonJS requires of its locales and zones.
      { find: /^moment$/, replacement: path.resolve(repo, 'node_modules/moment/moment.js') },
      // The zone library with the data of a few years; app/core/time/zoneData.ts loads the rest.
      {
        find: /^moment-timezone$/,
        replacement: path.resolve(repo, 'app/core/time/zonedMoment.web.ts'),
      },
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
    // No preload links for the chunks of a lazy import: the helper that adds them costs more main
    // thread at start (one link per chunk, hundreds of chunks) than the few round trips it saves.
    // Each chunk imports its static dependencies directly, so they are fetched side by side.
    modulePreload: false,
    manifest: true,
    commonjsOptions: { transformMixedEsModules: true },
    rollupOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        manualChunks: messageChunk,
        // The app shell's chunk is named after appStart.ts also when a module the first page
        // imports lazily has joined it and lent it its name: the size check finds it by the name.
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.endsWith('/app/main/boot/appStart.ts'))
            ? 'assets/appStart-[hash].js'
            : 'assets/[name]-[hash].js',
        // Chunks of plain definitions under 20 KB join a chunk loaded with them: the signed-in
        // start fetched some 400 chunks, each with its own request and module set-up. The app's
        // code that loads on use never joins the shell's chunks (shellMergeGuard.ts).
        experimentalMinChunkSize: 20_000,
      },
    },
  },
  server: { host: '127.0.0.1' },
});
