#!/usr/bin/env node
// An account's product list of 1, 500, 2,000 and 5,000 vehicles, served by the sandbox: the
// answer read as the fetch reads it and stored through the app's store and its workflows, the
// selectors the home reads, the first draw of the signed-in home, and the saved size. Prints
// each per size with its ratio to the one-product figure (median of the runs).
//
//   node scripts/bench/productList.mjs [--runs 3]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it serves a few small lists once each and does
// not judge the figures against the targets.
import { randomBytes } from 'node:crypto';
import { loadBundle, median } from './bundle.mjs';
import { loadSandbox } from '../sandbox.mjs';

const smoke = process.env.BENCH_SMOKE === '1';
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : smoke ? 1 : 3;
const sizes = smoke ? [1, 5, 20, 50] : [1, 500, 2_000, 5_000];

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
const savedBytes = () => [...saved.values()].reduce((sum, value) => sum + value.length, 0);

const { createSandbox, fleetSeed, SEEDED_ACCOUNT } = await loadSandbox();
const app = await loadBundle('scripts/bench/productListEntry.tsx', { web: true });
app.setConsoleOutput(false);

/** The seeded account's product list as the sandbox serves it with `count` vehicles. */
async function answerOf(count) {
  const sandbox = await createSandbox({ seed: fleetSeed(count) });
  try {
    const account = sandbox.state.accountByEmail(SEEDED_ACCOUNT.email);
    const token = randomBytes(24).toString('base64url');
    sandbox.state.accessTokens.set(token, {
      accountId: account.id,
      clientId: 'ownerapp',
      expiresAt: Date.now() + 3_600_000,
    });
    const answer = await fetch(`${sandbox.url}/api/1/products`, {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!answer.ok) throw new Error(`the product list answered ${answer.status}`);
    return await answer.json();
  } finally {
    await sandbox.close();
  }
}

async function measure(answer) {
  const figures = [];
  for (let i = 0; i < runs; i += 1) {
    saved.clear();
    figures.push({ ...(await app.runProductList(answer)), savedBytes: savedBytes() });
  }
  return {
    products: figures[0].products,
    workflowMs: median(figures.map((f) => f.workflowMs)),
    drawMs: median(figures.map((f) => f.drawMs)),
    savedBytes: median(figures.map((f) => f.savedBytes)),
  };
}

const answers = new Map();
for (const size of sizes) answers.set(size, await answerOf(size));
// a run that is not counted: the first one pays for compiling the code
await measure(answers.get(sizes[0]));
const results = [];
for (const size of sizes) results.push({ size, ...(await measure(answers.get(size))) });

const [one] = results;
const ratio = (value, base) => `${(value / base).toFixed(1)}×`.padStart(7);
const pad = (text, width) => String(text).padStart(width);
console.log(`product list (${runs} run${runs === 1 ? '' : 's'} per size, median)`);
console.log('  products   workflow         first draw       saved');
for (const r of results) {
  console.log(
    `  ${pad(r.products, 8)}   ${pad(r.workflowMs.toFixed(1), 7)} ms ${ratio(r.workflowMs, one.workflowMs)}` +
      `   ${pad(r.drawMs.toFixed(1), 6)} ms ${ratio(r.drawMs, one.drawMs)}` +
      `   ${pad((r.savedBytes / 1024).toFixed(1), 8)} KB ${ratio(r.savedBytes, one.savedBytes)}`,
  );
}
const bySize = (size) => results.find((r) => r.size === size);
const mid = bySize(sizes[1]);
const last = results[results.length - 1];
const growth = last.size / mid.size;
console.log(
  `  targets: workflow at ${last.size} no more than ${growth * 1.2}× that at ${mid.size}; ` +
    `first draw at ${last.size} within 1.5× that at 1; saved size no faster than the list`,
);
const perProduct = (r) => r.savedBytes / r.products;
const checks = [
  ['workflow', last.workflowMs <= growth * 1.2 * mid.workflowMs],
  ['first draw', last.drawMs <= 1.5 * one.drawMs],
  ['saved size', perProduct(last) <= 1.1 * perProduct(mid)],
];
const over = checks.filter(([, ok]) => !ok).map(([name]) => name);
console.log(over.length ? `  OVER TARGET: ${over.join(', ')}` : '  within targets');
if (!smoke) process.exitCode = over.length ? 1 : 0;
// the store's persisted parts leave timers behind
process.exit();
