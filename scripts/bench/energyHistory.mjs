#!/usr/bin/env node
// Week pages of an energy site's history (30 pages of 5,000 points by default), each stored as
// the history workflow stores it and read through the selector of the page shown, in a store
// of the app's reducers saved by redux-persist: prints the heap before and after, the saved
// size of the energy sites, and the update time (store, selector, save) of the first and last page.
//
//   node --expose-gc scripts/bench/energyHistory.mjs [--pages 30] [--points 5000]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it stores fewer, smaller pages and does not
// judge the figures against the target.
import { loadBundle } from './bundle.mjs';

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const smoke = process.env.BENCH_SMOKE === '1';
const pages = arg('--pages', 30);
const points = arg('--points', smoke ? 500 : 5_000);

// the browser build's storage, kept in memory
const saved = new Map();
globalThis.window ??= globalThis;
globalThis.localStorage = {
  getItem: (key) => (saved.has(key) ? saved.get(key) : null),
  setItem: (key, value) => void saved.set(key, String(value)),
  removeItem: (key) => void saved.delete(key),
  clear: () => saved.clear(),
  key: (i) => [...saved.keys()][i] ?? null,
  get length() {
    return saved.size;
  },
};

const heapMB = () => {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
};

const app = await loadBundle('scripts/bench/energyHistoryEntry.ts', { web: true });
app.setConsoleOutput(false);
const heapBefore = heapMB();
const { figures } = await app.runEnergyHistory(pages, points);
const heapAfter = heapMB();
const savedMB = (saved.get('persist:energySites') ?? '').length / 1024 / 1024;
const ms = ({ storeMs, selectMs, saveMs }) =>
  `${storeMs.toFixed(1)} + ${selectMs.toFixed(1)} + ${saveMs.toFixed(1)} ms (store + selector + save)`;
const total = ({ storeMs, selectMs, saveMs }) => storeMs + selectMs + saveMs;

console.log(`energy history (${pages} week pages of ${points} points)`);
console.log(`  heap:                    ${heapBefore.toFixed(0)} → ${heapAfter.toFixed(0)} MB`);
console.log(`  saved energy sites:      ${savedMB.toFixed(2)} MB`);
console.log(`  update, first page:      ${ms(figures[0])}`);
console.log(`  update, page ${pages}:        ${ms(figures[figures.length - 1])}`);
console.log(
  '  target: heap and saved size bounded (a few pages), the last update no slower than 2× the first',
);
const first = total(figures[0]);
const last = total(figures[figures.length - 1]);
const ok = savedMB < 5 && heapAfter - heapBefore < 100 && last <= Math.max(2 * first, first + 20);
if (!smoke) {
  console.log(ok ? '  within target' : '  OVER TARGET');
  process.exitCode = ok ? 0 : 1;
}
// The app's store leaves timers behind (its persisted parts wait 5 s for a rehydration that the
// benchmark never needs), which would hold the process open long after the figures.
process.exit();
