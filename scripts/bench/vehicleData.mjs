#!/usr/bin/env node
// One pushed VehicleData of the full fixture (app/vehicle/messages/fixtures/fullVehicleData.ts)
// run through decode, the vehicles reducer merge and the selectors a vehicle home reads, many
// times; prints the median time per update beside decode alone, measured in the same run.
//
//   node scripts/bench/vehicleData.mjs [--runs 10000]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it makes a handful of runs and does not judge
// the times against the target.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const runsArg = process.argv.indexOf('--runs');
const smoke = process.env.BENCH_SMOKE === '1';
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : smoke ? 20 : 10_000;
const warmUp = smoke ? 5 : 500;

// The app's modules, bundled for Node; the phone's platform layer is a small stand-in here.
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
        export default { Platform, NativeModules };`,
    }));
  },
};

async function loadApp() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vehicle-data-bench-'));
  const outfile = path.join(tmp, 'bench.cjs');
  await build({
    entryPoints: [path.join(root, 'scripts/bench/vehicleDataEntry.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'error',
    plugins: [platformStandIn],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    loader: { '.png': 'empty', '.ttf': 'empty', '.json': 'json' },
  });
  const app = createRequire(import.meta.url)(outfile);
  fs.rmSync(tmp, { recursive: true, force: true });
  return app;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const micro = (ms) => `${(ms * 1000).toFixed(1)} µs`;

const app = await loadApp();
app.setConsoleOutput(false);
// pushed data arrive as Base64 text of the message, as the native event carries them
const pushed = Buffer.from(app.buildFullVehicleData().serializeBinary()).toString('base64');
const decodePushed = () => app.VehicleData.deserializeBinary(Buffer.from(pushed, 'base64'));
const ID = '1492931337150001';
let slice = app.vehiclesReducer(
  undefined,
  app.ProductListActions.fetchSuccess([
    { id: ID, vin: 'ZRZ5SBX1XNLY00001', type: 'vehicle', display_name: 'Blue Heron' },
  ]),
);
const selectHome = app.makeSelectVehicleHomeState();
const state = () => ({ vehicles: slice, vehicleCommands: { onGoingByVehicleId: {} } });

const decodeTimes = [];
const updateTimes = [];
for (let i = 0; i < runs + warmUp; i += 1) {
  // decode alone
  let start = performance.now();
  decodePushed();
  const decodeMs = performance.now() - start;
  // one pushed update: decode, merge, selectors
  start = performance.now();
  const data = decodePushed();
  slice = app.vehiclesReducer(
    slice,
    app.vehicleDataRequestSuccess(
      ID,
      { ...app.receivedDataOf(data), state: 'online' },
      { fromVds: true },
    ),
  );
  selectHome(state(), ID);
  const updateMs = performance.now() - start;
  if (i >= warmUp) {
    decodeTimes.push(decodeMs);
    updateTimes.push(updateMs);
  }
}

const decode = median(decodeTimes);
const update = median(updateTimes);
console.log(`vehicle data update (${runs} runs, median)`);
console.log(`  decode alone:                ${micro(decode)}`);
console.log(`  decode + merge + selectors:  ${micro(update)}`);
console.log(`  merge + selectors:           ${micro(update - decode)}`);
console.log(`  target: update under 1 ms, merge + selectors no more than decode`);
const ok = update < 1 && update - decode <= decode;
console.log(ok ? '  within target' : '  OVER TARGET');
if (!smoke) process.exitCode = ok ? 0 : 1;
