/*
 * Searches for a place from the vehicle location screen and checks that the map goes there. The
 * results are looked at in three states of the input: empty, a charger's name, and a place that is
 * no charger. Picking the place closes the panel, and the map's move is seen through the vehicle
 * marker, whose drawn position changes when the map is moved under it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/** Where the map draws the vehicle marker, in the map's own coordinates. */
const vehicleMarkerPlace = (page) =>
  page
    .getByTestId('vehicle-location-vehicle-marker')
    .evaluate((marker) => `${marker.style.left},${marker.style.top}`);

test('a driver searches a place from the vehicle location screen and the map moves to it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // A relative path keeps the base's own path only if the base ends in a slash: /app/ gives
    // /app/vehicle/location, but /app gives /vehicle/location.
    await page.goto(new URL('./vehicle/location', process.env.E2E_BASE_URL).href);
    const location = page.getByTestId('vehicle-location-screen');
    await location.waitFor({ state: 'visible', timeout: 15_000 });
    await location
      .getByTestId('vehicle-location-list')
      .getByText('Harbour Plaza Briskcharger')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Taken before the search opens; the wait after the pick compares against this text.
    const before = await vehicleMarkerPlace(page);

    await location.getByTestId('vehicle-location-search-open').click();
    const panel = location.getByTestId('vehicle-location-search-panel');
    const results = panel.getByTestId('vehicle-location-search-results');
    // nothing typed: the chargers around the vehicle
    await results
      .getByText('Harbour Plaza Briskcharger')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'vehicle-location-search-chargers');
    // only the chargers around the vehicle, none across the world, each distance written alike
    const rows = await results
      .locator('[data-testid^="vehicle-location-search-charger-"]')
      .allInnerTexts();
    assert.ok(rows.length >= 4, `${rows.length} chargers`);
    // One digit before the point also bounds the distance: " 2.4 mi" matches, while " 12.4 mi"
    // does not, so a charger 10 miles away or more fails here.
    for (const row of rows) assert.match(row, /\s[0-9]\.[0-9] mi$/);
    // a typed name finds the charger of the list
    await panel.getByTestId('vehicle-location-search-input').fill('Mission');
    await results.getByText('Mission Bay Briskcharger').waitFor({ state: 'visible' });

    await panel.getByTestId('vehicle-location-search-input').fill('ferry');
    await results.getByText('Ferry Building').waitFor({ state: 'visible', timeout: 10_000 });
    // Checked after the prediction has shown, when the list for the new text has replaced the
    // chargers.
    assert.equal(await results.getByText('Harbour Plaza Briskcharger').count(), 0);
    await screenshot(page, 'vehicle-location-search-predictions');

    await results.getByText('Ferry Building').click();
    await panel.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForFunction(
      (old) =>
        (() => {
          // The marker can be missing while the map redraws; null keeps the wait going, where
          // reading its style would throw.
          const marker = document.querySelector('[data-testid="vehicle-location-vehicle-marker"]');
          return marker && `${marker.style.left},${marker.style.top}` !== old;
        })(),
      before,
      { timeout: 10_000 },
    );
    // the search is remembered and the recent searches open
    const recent = location.getByTestId('vehicle-location-recent-0');
    await recent.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await recent.textContent(), 'Ferry Building');
    await screenshot(page, 'vehicle-location-search-recent');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
