#!/usr/bin/env node
// Start-up of the browser app on a mid-range phone: starts the sandbox back end, builds the app
// for sandboxes (into dist/e2e, the browser tests' build; --no-build serves the one there) and
// serves it pointed at that sandbox, then loads it in Chromium from a cold cache with the CPU
// slowed 4× several times and prints the medians of the time to the boot splash (drawn by the
// first page while the app's code loads), to the first screen (the splash screen of a signed-out
// start) and to the signed-in home (a start with the kept session), with the script sizes of the
// first page and of the app shell and the scripts fetched before a signed-in start settled. It also
// loads, the same way, a bare page of the same build tooling that draws one view (web/floor/), and
// prints the first screen and the signed-in home as multiples of that floor, which holds on a busy
// machine where the times do not. Each signed-in home load follows a floor load of its own, and
// the home's multiple is the median of those pairs' ratios, so that both sides of a ratio share
// the machine's load of one moment; one pair before them is not counted (a warm-up). It judges no
// time.
//
//   node scripts/bench/startup.mjs [--runs 5] [--no-build]
//
// With BENCH_SMOKE=1 (the smoke run in npm test) it loads the app once of each kind, with the CPU
// at full speed, counts the scripts of a signed-in start in the page of the paired loads and reads
// the script sizes beside the loads.
import { execFile } from 'node:child_process';
import { build, preview } from 'vite';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../../e2e/browser.mjs';
import { signIn } from '../../e2e/sandbox.mjs';
import { scriptsBefore } from '../../e2e/startupFetches.mjs';
import { E2E_OUT_DIR, buildForSandboxes, loadSandboxBuild } from '../e2eBuild.mjs';
import { loadSandbox } from '../sandbox.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const smoke = process.env.BENCH_SMOKE === '1';
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : smoke ? 1 : 5;
const CPU_SLOWDOWN = smoke ? 1 : 4;
const WARM_UP_PAIRS = smoke ? 0 : 1;
const TIMEOUT_MS = 60_000;

const { createSandbox } = await loadSandbox();
if (!process.argv.includes('--no-build') || !existsSync(path.join(E2E_OUT_DIR, 'index.html'))) {
  await buildForSandboxes(createSandbox);
}
const FLOOR_OUT_DIR = path.join(repo, 'dist/bench-floor');
const configFile = path.join(repo, 'web/vite.config.mts');
await build({
  configFile,
  root: path.join(repo, 'web/floor'),
  logLevel: 'warn',
  build: { outDir: FLOOR_OUT_DIR, emptyOutDir: true },
});
const floorServer = await preview({
  configFile,
  root: path.join(repo, 'web/floor'),
  logLevel: 'warn',
  build: { outDir: FLOOR_OUT_DIR },
  preview: { host: '127.0.0.1', port: 0 },
});
const floorUrl = `http://127.0.0.1:${floorServer.httpServer.address().port}/`;
const sandbox = await createSandbox({ port: 0 });
const server = await loadSandboxBuild()(sandbox);
const baseUrl = server.url;

/**
 * Loads the app in `page` from an empty cache with the CPU slowed and gives the times from the
 * start of navigation until the element of each of `testIds` is in the page (read in the page
 * itself), by test id.
 */
async function timedLoad(page, testIds, url = baseUrl) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const times = {};
    for (const testId of testIds) {
      const shown = await page.waitForFunction(
        (id) =>
          globalThis.document.querySelector(`[data-testid="${id}"]`) ? performance.now() : null,
        testId,
        { polling: 'raf', timeout: TIMEOUT_MS },
      );
      times[testId] = await shown.jsonValue();
    }
    return times;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Each run in a fresh browser profile: nothing cached, no session. */
async function firstScreenTimes() {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await launchBrowser();
    try {
      times.push(await timedLoad(await context.newPage(), ['boot-splash', 'splash-screen']));
    } finally {
      await context.close();
    }
  }
  return times;
}

/** The bare page of one view, in a fresh profile like the first screen's. */
async function floorTime() {
  const context = await launchBrowser();
  try {
    return (await timedLoad(await context.newPage(), ['floor-view'], floorUrl))['floor-view'];
  } finally {
    await context.close();
  }
}

/**
 * One profile signed in once; each run loads the floor page and then, right after, the home with
 * the cache emptied and the session kept, so that each pair shares the machine's load of its moment.
 * Both loads of a pair start from a blank page.
 */
async function pairedHomeTimes() {
  const context = await launchBrowser();
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await signIn(page);
    const pairs = [];
    // a first pair that is not counted: the first start after the sign-in meets a cold sandbox
    // and browser, and was among the slowest runs
    for (let i = -WARM_UP_PAIRS; i < runs; i += 1) {
      const floor = await floorTime();
      // the floor starts in a new tab; the home starts from a blank page too, so that the last
      // load's teardown (its page-hide work, freeing its document) is not timed in the next one
      await page.goto('about:blank');
      const home = (await timedLoad(page, ['product-home-screen']))['product-home-screen'];
      if (i >= 0) pairs.push({ floor, home });
    }
    // the smoke run counts the scripts of a start with the kept session in this signed-in page
    const homeScripts = smoke ? await scriptsBefore(page, baseUrl, 'product-home-screen') : null;
    return { pairs, homeScripts };
  } finally {
    await context.close();
  }
}

/** The scripts a start with a kept session fetches before it settles, as the browser test counts them. */
async function scriptsBeforeHome() {
  const context = await launchBrowser();
  try {
    const page = await context.newPage();
    await page.goto(baseUrl);
    await signIn(page);
    return await scriptsBefore(page, baseUrl, 'product-home-screen');
  } finally {
    await context.close();
  }
}

/** The script sizes of the first page and of the app shell as the size budget counts them. */
function scriptSizes() {
  return new Promise((resolve) =>
    execFile(
      process.execPath,
      [path.join(repo, 'scripts/size.mjs'), '--no-build', '--dir', E2E_OUT_DIR],
      { cwd: repo, encoding: 'utf8' },
      (_error, stdout) => {
        const figure = (label) =>
          new RegExp(`${label}: ([\\d.]+ KB gzip)`).exec(stdout)?.[1] ?? 'unknown';
        resolve({ firstPage: figure('first page'), appShell: figure('app shell') });
      },
    ),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value) => `${Math.round(value)} ms`.padStart(8);

let failed = false;
// the smoke run reads the sizes from the build's files beside the loads, which it does not time
const sizesMeasured = smoke ? scriptSizes() : null;
try {
  const firstLoads = await firstScreenTimes();
  const boot = firstLoads.map((times) => times['boot-splash']);
  const first = firstLoads.map((times) => times['splash-screen']);
  const homeLoads = await pairedHomeTimes();
  const { pairs } = homeLoads;
  const home = pairs.map((pair) => pair.home);
  const floor = pairs.map((pair) => pair.floor);
  const homeScripts = homeLoads.homeScripts ?? (await scriptsBeforeHome());
  const times = (values) => `${(median(values) / median(floor)).toFixed(1)}× floor`.padStart(12);
  const homeRatios = pairs.map((pair) => pair.home / pair.floor);
  const paired = `${median(homeRatios).toFixed(1)}× floor`.padStart(12);
  console.log(`start-up, ${runs} cold-cache loads each, CPU slowed ${CPU_SLOWDOWN}× (median)`);
  console.log(
    `  floor (one view):            ${ms(median(floor))}   runs: ${floor.map(Math.round)}`,
  );
  console.log(
    `  boot splash:                 ${ms(median(boot))} ${times(boot)}   runs: ${boot.map(Math.round)}`,
  );
  console.log(
    `  first screen (splash):       ${ms(median(first))} ${times(first)}   runs: ${first.map(Math.round)}`,
  );
  console.log(
    `  signed-in home (kept):       ${ms(median(home))} ${paired}   runs: ${home.map(Math.round)}; per run ${homeRatios.map((ratio) => ratio.toFixed(1))}× the floor loaded just before it (median of these)`,
  );
  const sizes = await (sizesMeasured ?? scriptSizes());
  console.log(`  first page scripts:          ${sizes.firstPage}`);
  console.log(`  app shell scripts:           ${sizes.appShell}`);
  const homeGzip = homeScripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
  console.log(
    `  scripts before it settles:   ${homeScripts.length}, ${homeGzip.toFixed(1)} KB gzip`,
  );
} catch (error) {
  console.error(`startup bench: ${error.stack ?? error}`);
  failed = true;
} finally {
  await server.close();
  await floorServer.close();
  await sandbox.close();
}
process.exitCode = failed ? 1 : 0;
