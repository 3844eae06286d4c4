/*
 * Presses the trunk and lock controls on the vehicle controls screen and checks each result in the
 * sandbox vehicle's own closures report rather than on the screen. The steps build on each other:
 * the front trunk's question and the phone key offer are each answered once, and the press after
 * it must bring no alert. The one alert locator serves both.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

/** What the sandbox vehicle reports of its closures. */
const closures = () => vehicleReport(VEHICLE, 'closures');

test('opens the front trunk after its confirmation and unlocks from the quick controls', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('link-VehicleControlsScreen')
      .click();
    const screen = page.getByTestId('vehicle-controls-screen');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await closures()).frontTrunkOpen, false);

    // a manual front trunk asks first; cancelling sends nothing
    await screen.getByTestId('open-frunk-button').click();
    const alert = page.getByTestId('platform-alert');
    await alert.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'vehicle-controls-frunk-confirmation');
    await alert.getByText('Cancel', { exact: true }).click();
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
    // A command sent in spite of the cancel would need a moment to arrive; without this pause the
    // check could read the old state and pass.
    await page.waitForTimeout(1_000);
    assert.equal((await closures()).frontTrunkOpen, false);

    // the next press opens at once
    await screen.getByTestId('open-frunk-button').click();
    await until(async () => (await closures()).frontTrunkOpen, 'the front trunk opening');
    assert.equal(await alert.count(), 0);

    // the power lift gate opens at once, then the phone is offered as a key
    const trunk = screen.getByTestId('open-trunk-button');
    assert.equal((await closures()).rearTrunkOpen, false);
    await trunk.click();
    await until(async () => (await closures()).rearTrunkOpen, 'the rear trunk opening');
    // This press also waits for the offer, which comes after the trunk has opened.
    await alert.getByText('Not Now', { exact: true }).click();
    await alert.waitFor({ state: 'detached', timeout: 5_000 });

    // "Not now" holds: the next press offers nothing
    await trunk.click();
    // The alert gets time to appear, since count() looks only once.
    await page.waitForTimeout(1_000);
    assert.equal(await alert.count(), 0);

    // The target is the opposite of what is read here, so the step works from either state: locked
    // true waits for false, and false for true.
    const wasLocked = (await closures()).locked;
    await screen.getByTestId('quick-control-LOCK').click();
    await until(
      async () => (await closures()).locked === !wasLocked,
      'the lock quick control changing the lock',
    );
    await screenshot(page, 'vehicle-controls');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
