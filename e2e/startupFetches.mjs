// What a start fetches before it settles: the scripts the page asks for from navigation until
// the first screen has drawn, each with its gzip size as the size budget counts it (the file of
// the build, compressed at level 9).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// the mark app/core/store/startSettled.ts sets
const START_SETTLED_MARK = 'start-settled';

const BUILD_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist/e2e');

/** The gzip size of a script of the build, by its address; 0 for one outside the build. */
function gzipOf(url) {
  const file = new URL(url).pathname.replace(/^\/+/, '');
  try {
    return gzipSync(readFileSync(path.join(BUILD_DIR, file)), { level: 9 }).length;
  } catch {
    return 0;
  }
}

/**
 * Loads `url` in `page` from an empty cache (the page's storage, and so a kept session, stays)
 * and gives the scripts whose fetch started before the start settled (the app marks it on the
 * page's timeline once `testId`'s screen has drawn its content and the thread is idle; what loads
 * on idle comes after), as the page's own resource timing tells: their file names and gzip sizes,
 * the largest first.
 */
export async function scriptsBefore(page, url, testId, timeout = 60_000) {
  await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await cdp.detach();
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout });
  const settledAt = await (
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null,
      START_SETTLED_MARK,
      { timeout },
    )
  ).jsonValue();
  const urls = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    settledAt,
  );
  return [...new Set(urls)]
    .map((address) => ({ file: path.basename(new URL(address).pathname), gzip: gzipOf(address) }))
    .sort((a, b) => b.gzip - a.gzip);
}
