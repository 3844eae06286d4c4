import { test } from 'node:test';
import assert from 'node:assert/strict';
import { failFirstFetch, launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
// a chunk the vehicle's home and its controls screen both import statically
const SHARED_CODE = /\/assets\/VehicleQuickControlsRow-[^/]+\.js$/;

test('a shared chunk whose first fetch failed leaves no screen broken', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const aborted = await failFirstFetch(page, SHARED_CODE);
    let loads = 0;
    page.on('load', () => (loads += 1));
    await signIn(page);
    await until(() => aborted() === 1, 'the shared chunk being fetched with the home');

    // the page has healed: the controls screen, which imports the chunk too, works
    const link = page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('link-VehicleControlsScreen');
    await link.click({ timeout: 20_000 });
    const screen = page.getByTestId('vehicle-controls-screen');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(loads, 1, 'the page reloaded once');
    const wasLocked = (await vehicleReport(VEHICLE, 'closures')).locked;
    await screen.getByTestId('quick-control-LOCK').click();
    await until(
      async () => (await vehicleReport(VEHICLE, 'closures')).locked === !wasLocked,
      'the lock press reaching the vehicle',
    );
    await screenshot(page, 'shared-chunk-healed');
    // the browser reports the fetch it could not make; nothing else went wrong
    assert.deepEqual(
      errors.filter(
        (error) =>
          !/VehicleQuickControlsRow|dynamically imported module|ERR_CONNECTION_RESET/.test(error),
      ),
      [],
    );
  } finally {
    await context.close();
  }
});
