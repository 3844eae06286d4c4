#!/usr/bin/env node
// A burst of pushed vehicle data (10,000 full messages by default, emitted at once as the
// native event listener gets them): prints how long the burst held the thread and how many
// store updates and acknowledgements to the vehicle it caused, and the burst's time over the
// codec's decode of the same messages' bytes (the codec benchmark's measure) in the same run.
//
//   node scripts/bench/streamBurst.mjs [--messages 10000] [--rounds 3]
//
// Each figure is the best of the rounds (a burst into a new store each). With BENCH_SMOKE=1 one
// short burst runs and the figures are printed without a verdict.
import { loadBundle } from './bundle.mjs';

const countArg = process.argv.indexOf('--messages');
const smoke = process.env.BENCH_SMOKE === '1';
const count = countArg > 0 ? Number(process.argv[countArg + 1]) : smoke ? 200 : 10_000;
const roundsArg = process.argv.indexOf('--rounds');
const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : smoke ? 1 : 3;

// The app's modules as the browser build has them (react-native-web), bundled for Node.
const app = await loadBundle('scripts/bench/streamBurstEntry.ts', { web: true });
app.setConsoleOutput(false);
const { burstMs, decodeMs, codecDecodeMs, storeUpdates, acknowledgements } =
  await app.runStreamBurst(count, rounds);
const ratio = burstMs / codecDecodeMs;
const best = rounds === 1 ? 'one round' : `best of ${rounds} rounds`;
console.log(`stream burst (${count} vehicle data messages at once, ${best})`);
console.log(
  `  thread held by the burst:     ${burstMs.toFixed(0)} ms (${((burstMs * 1000) / count).toFixed(1)} µs a message)`,
);
console.log(`  of which decoding alone:      ${decodeMs.toFixed(0)} ms`);
console.log(
  `  codec decode of the bytes:    ${codecDecodeMs.toFixed(0)} ms (${((codecDecodeMs * 1000) / count).toFixed(1)} µs a message)`,
);
console.log(`  burst over codec decode:      ${ratio.toFixed(2)}×`);
console.log(`  store updates:                ${storeUpdates}`);
console.log(`  acknowledgements to vehicle:  ${acknowledgements}`);
console.log(
  '  target: well under 1,000 ms, at most 1.50× the codec decode, a few store updates and acknowledgements',
);
if (!smoke) {
  const ok = burstMs < 1000 && ratio <= 1.5 && storeUpdates <= 5 && acknowledgements <= 5;
  console.log(ok ? '  within target' : '  OVER TARGET');
  process.exitCode = ok ? 0 : 1;
}
// The app's store leaves timers behind (its persisted parts wait 5 s for a rehydration that the
// benchmark never needs), which would hold the process open long after the figures.
process.exit();
