/*
 * Records the page's GET requests under /kestrom/ from before sign-in on, then reads that record
 * to show that choosing the energy site starts repeated live-status requests and that choosing the
 * vehicle ends them. `select` switches the product through the header's picker, while `reached`
 * and `liveCount` query the shared `seen` list, which the listener keeps filling during the waits.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';
const VEHICLE_ID = '1492931337150001';
const LIVE = '/kestrom/api/v4/energy_site/live_status';
const SITE_INFO = '/kestrom/api/v2/energy_site/site_info';

test('selecting the energy site runs its refresh against the sandbox; the vehicle stops it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const seen = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname.startsWith('/kestrom/')) {
        seen.push({ path: url.pathname, site: url.searchParams.get('site_id'), at: Date.now() });
      }
    });
    await signIn(page);

    const select = async (id) => {
      await page.getByTestId('product_dropdown').first().click();
      await page.getByTestId(`product-picker-row-${id}`).click();
    };
    await select(SITE_ID);
    const reached = (path) => seen.some((r) => r.path === path && r.site === SITE_ID);
    const deadline = Date.now() + 20_000;
    // Polling stops as soon as both paths were seen for this site; after 20 s it falls through, so
    // the asserts below report the failure together with the recorded requests.
    while (!(reached(LIVE) && reached(SITE_INFO)) && Date.now() < deadline) {
      await page.waitForTimeout(250);
    }
    assert.ok(reached(LIVE), `live status requested: ${JSON.stringify(seen)}`);
    assert.ok(reached(SITE_INFO), 'site info requested');
    // the loop ticks on: a second live-status request follows
    const liveCount = () => seen.filter((r) => r.path === LIVE).length;
    const waitFor = Date.now() + 15_000;
    while (liveCount() < 2 && Date.now() < waitFor) await page.waitForTimeout(250);
    assert.ok(liveCount() >= 2, 'the live status is refreshed');

    await select(VEHICLE_ID);
    await page.waitForTimeout(1_000);
    // The second's pause lets a request sent around the switch land in `seen` before the baseline
    // is read; otherwise it would count as a refresh after the stop.
    const stoppedAt = liveCount();
    await page.waitForTimeout(12_000);
    assert.equal(liveCount(), stoppedAt, 'no live-status request after the vehicle was selected');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
