import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';
const STORE_KEY = 'persist:energySites';

/** The `energySites` slice as the page stored it (each field is its own JSON text). */
async function storedEnergySites(page) {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), STORE_KEY);
  if (!text) return null;
  const outer = JSON.parse(text);
  return { byId: JSON.parse(outer.byId), allIds: JSON.parse(outer.allIds) };
}

test('the seeded energy site is stored, comes back after a reload and is on the product home', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.waitForFunction(
      ({ key, id }) => (window.localStorage.getItem(key) ?? '').includes(id),
      { key: STORE_KEY, id: SITE_ID },
      { timeout: 15_000 },
    );
    const stored = await storedEnergySites(page);
    assert.deepEqual(stored.allIds, [SITE_ID]);
    assert.equal(stored.byId[SITE_ID].summary.site_name, 'Home');

    // A live status fetched before the reload, as the site data workflows store it, and an old
    // site name that the next product list replaces.
    const live = { battery_power: -1500, timestamp: '2026-01-01T00:00:00Z' };
    await page.evaluate(
      ({ key, id, state }) => {
        const outer = JSON.parse(window.localStorage.getItem(key));
        const byId = JSON.parse(outer.byId);
        byId[id].state = state;
        byId[id].summary.site_name = 'Before reload';
        outer.byId = JSON.stringify(byId);
        window.localStorage.setItem(key, JSON.stringify(outer));
      },
      { key: STORE_KEY, id: SITE_ID, state: live },
    );

    // The session is kept across the reload: the product home opens with the stored slices.
    await page.reload();
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('product_dropdown').click();
    const row = page.getByTestId(`product-picker-row-${SITE_ID}`);
    await row.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await row.textContent(), /Home/);
    await screenshot(page, 'energy-site-after-reload');

    // Once the new product list is stored, the restored record kept what was fetched before.
    await page.waitForFunction(
      ({ key, id }) => {
        const outer = JSON.parse(window.localStorage.getItem(key) ?? '{}');
        return outer.byId && JSON.parse(outer.byId)[id]?.summary?.site_name === 'Home';
      },
      { key: STORE_KEY, id: SITE_ID },
      { timeout: 15_000 },
    );
    const restored = await storedEnergySites(page);
    assert.deepEqual(restored.allIds, [SITE_ID]);
    assert.deepEqual(restored.byId[SITE_ID].state, live);
    assert.equal(restored.byId[SITE_ID].summary.energy_site_id, Number(SITE_ID));
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
