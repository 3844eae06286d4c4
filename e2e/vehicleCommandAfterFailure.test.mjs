import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
// the path the command-center stand-in hands each command to
const COMMAND_RELAY_PATH = '/api/1/command_center/relay';

const closures = () => vehicleReport(VEHICLE, 'closures');

test('a command after a failed one still goes out and is confirmed', async () => {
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
    const lock = screen.getByTestId('quick-control-LOCK');
    const wasLocked = (await closures()).locked;

    // the first command never reaches the vehicle
    await sandboxControl('/errors', 'POST', { status: 500, path: COMMAND_RELAY_PATH, times: 1 });
    await lock.click();
    // its failure shows on the app's card
    const card = page.getByTestId('app-error-card');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await card.textContent(), /failed/i);
    await screenshot(page, 'vehicle-command-failed-card');
    await card.click();
    await card.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal((await closures()).locked, wasLocked, 'the failed command changed nothing');

    // the control is usable again, and the next press is sent and confirmed
    await lock.click();
    await until(
      async () => (await closures()).locked === !wasLocked,
      'the second lock press reaching the vehicle',
    );
    await screenshot(page, 'vehicle-command-after-failure');
    // the browser reports the forced answer of the relay; nothing else went wrong
    assert.deepEqual(
      errors.filter(
        (error) =>
          !error.includes(`500 (Internal Server Error) (`) || !error.includes(COMMAND_RELAY_PATH),
      ),
      [],
    );
  } finally {
    await context.close();
  }
});
