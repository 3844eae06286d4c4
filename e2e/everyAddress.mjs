// The browser check of every address of the linking table (e2e/linkAddresses.json, kept equal
// to the features' manifests by app/main/navigation/linkAddresses.test.ts): each opened and
// reloaded, signed in, at the phone's and a desktop's size, must draw a screen with words, a way
// back and no loader left spinning.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { artifactsDir, launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const table = JSON.parse(readFileSync(new URL('./linkAddresses.json', import.meta.url), 'utf8'));

/** A seeded value of the sandbox for each path parameter; a new parameter must get one here. */
const SAMPLES = {
  id: 'POL-1001',
  policyId: 'POL-1001',
  referenceNumber: 'RN204681357',
  productId: '1492931337150001',
  serviceVisitID: '5001',
  orderToken: 'PBL-1',
  paymentSource: 'SHOP',
  locationGUID: 'loc-depot',
  requestGuid: 'request-1',
  surveyType: 'ownership',
  surveyVin: 'ZRZ5SBX1XNLY00001',
  entry: 'qs',
  code: 'A1',
};
/** Parameters of paths whose meaning differs from the shared sample. */
const SAMPLE_BY_PATH = {
  'community/article/:id': 'h-news',
  'community/event/:id': 'ev-1001',
  'community/form/:code': 'cf-all',
};

const fill = (pattern) =>
  pattern
    .split('/')
    .flatMap((part) => {
      if (!part.startsWith(':')) return [part];
      if (part.endsWith('?')) return [];
      const name = part.slice(1);
      const value = SAMPLE_BY_PATH[pattern] ?? SAMPLES[name];
      assert.ok(value, `no sample value for :${name} of ${pattern}`);
      return [encodeURIComponent(value)];
    })
    .join('/');

/** Every address of the table, in its order: `{ route, pattern, address }`. */
export const ADDRESSES = Object.entries(table).map(([route, pattern]) => ({
  route,
  pattern,
  address: fill(pattern),
}));

export const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** The `index`-th of `count` shares of the table, so that the runner spreads it over files. */
export const share = (index, count) => ADDRESSES.filter((_, i) => i % count === index);

const BACK = /\b(back|close|cancel|done|home|menu)\b/i;

// a word of three letters, or of two in a script written without spaces (one such run of
// characters often holds several words)
const WORD_SOURCE = '\\p{L}{3,}|[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}]{2,}';

/** What the page shows now: its words, a way back and whether a loader still turns. */
function shown([backPattern, wordPattern]) {
  const back = new RegExp(backPattern, 'i');
  const WORD = new RegExp(wordPattern, 'gu');
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      style.visibility !== 'hidden' &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const words = (document.body.innerText.match(WORD) ?? []).length;
  const controls = [...document.querySelectorAll('[role="button"],[role="link"],button,a[href]')]
    .filter(visible)
    .map((element) =>
      (element.getAttribute('aria-label') || element.innerText || '').trim().replace(/\s+/g, ' '),
    );
  const loading = [...document.querySelectorAll('[role="progressbar"]')].filter(visible).length;
  return {
    words,
    wayBack: controls.some((name) => back.test(name)),
    loading,
    alert: !!document.querySelector('[data-testid="platform-alert"]'),
  };
}

// the check below waits for the screen itself: a slow picture or font holds no load up
const LOADED = { waitUntil: 'domcontentloaded' };

/**
 * What the page shows, with the words of the pages it embeds (a web view is a frame here). A look
 * taken while the page replaces its document (a reload of its own) is taken again.
 */
async function look(page) {
  for (;;) {
    try {
      const state = await page.evaluate(shown, [BACK.source, WORD_SOURCE]);
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        const words = await frame
          .evaluate(
            (pattern) => (document.body?.innerText.match(new RegExp(pattern, 'gu')) ?? []).length,
            WORD_SOURCE,
          )
          .catch(() => 0);
        state.words += words;
      }
      return state;
    } catch (error) {
      if (
        !/context was destroyed|navigation|Target page, context or browser has been closed/i.test(
          error.message,
        ) ||
        page.isClosed()
      )
        throw error;
      await page.waitForLoadState('domcontentloaded').catch(() => undefined);
    }
  }
}

// the longest a screen may take to draw its words and end its loaders: a bound for a loaded
// machine, not a measure (a settled screen ends the wait at once)
const SETTLE_BOUND_MS = 30_000;

const settledState = (state) => state.words >= 3 && !state.loading;

/**
 * Waits for words and no loader, twice in a row with no request of the page still open between
 * (a screen that still fetches may swap in a loader); gives what the page shows then, or at the
 * bound.
 */
async function settled(page, requests) {
  const end = Date.now() + SETTLE_BOUND_MS;
  let last = await look(page);
  let calm = false;
  while (Date.now() < end) {
    const quiet = requests.open() === 0;
    if (settledState(last) && quiet && calm) return last;
    calm = settledState(last) && quiet;
    await page.waitForTimeout(calm ? 250 : 100);
    last = await look(page);
  }
  return last;
}

/** Counts the page's requests still open (an answer not yet read, a request not yet failed). */
function openRequests(page) {
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  // a page load ends what the document before it had open, whether or not that is reported
  return { open: () => open.size, forget: () => open.clear() };
}

const faultsOf = (state) =>
  [
    state.words < 3 && 'no words',
    state.loading && 'a loader that never ends',
    !state.wayBack && 'no way back',
    state.alert && 'an alert instead of the screen',
  ].filter(Boolean);

/**
 * Opens each address at each size (a page load, as a reload is), runs axe-core on what it drew,
 * and at the phone's size reloads it once more; gives `{ "<width> <pattern>": faults }` for
 * every address that fails. One browser, signed in once, and a page of its own for each address
 * and size, closed after it (a tab's memory is the address's, not the run's).
 */
export async function checkAddresses(addresses) {
  const found = {};
  const context = await launchBrowser();
  const crashed = [];
  try {
    const { page: first } = await openPage(context);
    await first.setViewportSize(SIZES[0]);
    await signIn(first);
    await first.close();
    for (const [index, size] of SIZES.entries()) {
      for (const { pattern, address } of addresses) {
        const key = `${size.width} ${pattern}`;
        const page = await context.newPage();
        page.on('crash', () => crashed.push(key));
        try {
          await page.setViewportSize(size);
          const requests = openRequests(page);
          await page.goto(new URL(`./${address}`, process.env.E2E_BASE_URL).href, LOADED);
          const faults = faultsOf(await settled(page, requests)).map((fault) => `opened: ${fault}`);
          faults.push(...(await axeViolations(page)));
          if (index === 0) {
            requests.forget();
            await page.reload(LOADED);
            faults.push(
              ...faultsOf(await settled(page, requests)).map((fault) => `reloaded: ${fault}`),
            );
          }
          if (faults.length) {
            found[key] = [...new Set(faults)];
            await screenshot(page, `address-${size.width}-${pattern.replace(/\W+/g, '-')}`);
          }
        } finally {
          await page.close();
        }
      }
    }
  } finally {
    await context.close();
  }
  assert.deepEqual(crashed, [], 'the tab crashed');
  return found;
}

const axeSource = readFileSync(
  new URL('../node_modules/axe-core/axe.min.js', import.meta.url),
  'utf8',
);

/** The page's violations of the WCAG 2.0 and 2.1 A and AA rules, as "axe: <rule>" each. */
export async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => violation.id);
  });
  return violations.map((id) => `axe: ${id}`);
}

/**
 * No fault beyond the listed gaps, and no listed address that now opens cleanly (its entry must
 * go). A listed address may show fewer of its faults on a run: a loader can end in time.
 */
export function assertOnlyKnownGaps(found, known, name) {
  // all faults found, kept for the list of gaps
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(path.join(artifactsDir, `addresses-${name}.json`), JSON.stringify(found, null, 1));
  const unlisted = Object.fromEntries(
    Object.entries(found)
      .map(([key, faults]) => [key, faults.filter((fault) => !known[key]?.includes(fault))])
      .filter(([, faults]) => faults.length),
  );
  assert.deepEqual(unlisted, {}, 'faults not in e2e/everyAddressGaps.mjs');
  const mended = Object.keys(known).filter((key) => !found[key]);
  assert.deepEqual(mended, [], 'open cleanly now: take them out of e2e/everyAddressGaps.mjs');
}
