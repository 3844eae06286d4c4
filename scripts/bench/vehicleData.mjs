#!/usr/bin/env node
// Pushed VehicleData of the full fixture (app/features/vehicle/shared/messages/fixtures/fullVehicleData.ts), each
// newer in its charge and drive states, run through decode, the vehicles reducer merge and the
// selectors a vehicle home reads, many times; prints the median time per update beside decode
// alone, measured in the same run.
//
//   node scripts/bench/vehicleData.mjs [--runs 10000]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it makes a handful of runs and does not judge
// the times against the target.
import { loadBundle, median } from './bundle.mjs';

const runsArg = process.argv.indexOf('--runs');
const smoke = process.env.BENCH_SMOKE === '1';
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : smoke ? 20 : 10_000;
const warmUp = smoke ? 5 : 500;

const micro = (ms) => `${(ms * 1000).toFixed(1)} µs`;

const app = await loadBundle('scripts/bench/vehicleDataEntry.ts');
app.setConsoleOutput(false);
// Pushed data arrive as Base64 text of the message, as the native event carries them. Each push
// is newer than the one before in its charge and drive states, as a driving vehicle's are, so
// the merge takes those two parts and keeps the others.
const base = app.buildFullVehicleData();
const pushes = Array.from({ length: runs + warmUp }, (_, i) => {
  const data = base.clone();
  const stamp = () => new app.Timestamp().setSeconds(1_780_000_000 + i);
  data.getChargeState()?.setTimestamp(stamp());
  data.getDriveState()?.setTimestamp(stamp());
  return Buffer.from(data.serializeBinary()).toString('base64');
});
const decodePushed = (i) => app.VehicleData.deserializeBinary(Buffer.from(pushes[i], 'base64'));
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
  decodePushed(i);
  const decodeMs = performance.now() - start;
  // one pushed update: decode, merge, selectors
  start = performance.now();
  const data = decodePushed(i);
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
