#!/usr/bin/env node
// Lighthouse's performance audit of the browser app against a sandbox, in Debian's Chromium (the
// browser tests' own): the first page of a fresh profile (a signed-out start), then the signed-in
// home, loaded after a sign-in with the seeded account in the same profile, the session kept (no
// storage reset). Lighthouse's default mobile profile: a phone's screen, its CPU slowed 4× and a
// slow mobile network, both simulated. Prints each page's performance score, total blocking time,
// time to interactive and a few figures of its main thread; judges nothing. Builds the app for
// sandboxes first (dist/e2e) unless `--no-build` is given and a build is there.
//
//   node scripts/lighthouse.mjs [--runs 1] [--no-build]
import lighthouse from 'lighthouse';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { launchBrowser } from '../e2e/browser.mjs';
import { signIn } from '../e2e/sandbox.mjs';
import { E2E_OUT_DIR, buildForSandboxes, loadSandboxBuild } from './e2eBuild.mjs';
import { loadSandbox } from './sandbox.mjs';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 1;

/** A port free on the loopback now, for the browser's debugging end point. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

const { createSandbox } = await loadSandbox();
if (!process.argv.includes('--no-build') || !existsSync(path.join(E2E_OUT_DIR, 'index.html'))) {
  await buildForSandboxes(createSandbox);
}
const sandbox = await createSandbox({ port: 0 });
const server = await loadSandboxBuild()(sandbox);
const url = server.url;

/** One Lighthouse run of `url` in the browser listening on `port`; its performance figures. */
async function audit(port, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id]?.numericValue;
  const details = (id) => lhr.audits[id]?.details?.items ?? [];
  const diagnostics = details('diagnostics')[0] ?? {};
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    longTasks: diagnostics.numTasksOver50ms,
    longest: Math.max(0, ...details('long-tasks').map((task) => task.duration)),
    scriptTime: value('bootup-time'),
    mainThread: value('mainthread-work-breakdown'),
    requests: diagnostics.numRequests,
    finalUrl: lhr.finalDisplayedUrl,
  };
}

const ms = (value) => (typeof value === 'number' ? `${Math.round(value)} ms` : 'unknown');

function print(label, result) {
  console.log(
    `  ${label.padEnd(16)} performance ${String(result.score).padStart(3)}   ` +
      `total blocking ${ms(result.tbt)}, interactive ${ms(result.tti)}, ` +
      `first paint ${ms(result.fcp)}, largest paint ${ms(result.lcp)}; ` +
      `${result.longTasks ?? '?'} long tasks (longest ${ms(result.longest)}), ` +
      `script ${ms(result.scriptTime)}, main thread ${ms(result.mainThread)}, ` +
      `${result.requests ?? '?'} requests`,
  );
}

let failed = false;
try {
  console.log(`lighthouse, mobile profile (simulated 4× CPU and a slow network), ${url}`);
  for (let run = 1; run <= runs; run += 1) {
    const port = await freePort();
    const context = await launchBrowser({ args: [`--remote-debugging-port=${port}`] });
    try {
      // a fresh profile: the first page of a signed-out start
      print(`first page${runs > 1 ? ` #${run}` : ''}`, await audit(port, false));
      // signed in in the same profile; the home loads with the kept session
      const page = await context.newPage();
      await page.goto(url);
      await signIn(page);
      await page.close();
      const home = await audit(port, true);
      // the session held through the run: the page it audited was the home
      const check = await context.newPage();
      await check.goto(url);
      await check.getByTestId('product-home-screen').first().waitFor({ timeout: 60_000 });
      await check.close();
      print(`signed-in home${runs > 1 ? ` #${run}` : ''}`, home);
    } finally {
      await context.close();
    }
  }
} catch (error) {
  console.error(`lighthouse: ${error.stack ?? error}`);
  failed = true;
} finally {
  await server.close();
  await sandbox.close();
}
process.exitCode = failed ? 1 : 0;
