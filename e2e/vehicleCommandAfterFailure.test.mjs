import { test } from 'node:test';
import assert from 'node:assert/strict';
import { failFirstFetch, launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
// the chunk of the command workflows, loaded with the first command
const COMMAND_CODE = /\/assets\/vehicleCommandWorkflows-[^/]+\.js$/;

const closures = () => vehicleReport(VEHICLE, 'closures');

test('a command whose code failed to load fails visibly, and the next goes out', async () => {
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

    // the first command's code does not arrive
    const aborted = await failFirstFetch(page, COMMAND_CODE);
    await lock.click();
    // its failure shows on the app's card
    const card = page.getByTestId('app-error-card');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(aborted(), 1, 'the command code was fetched with the first command');
    assert.match(await card.textContent(), /could not load what it needs/i);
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
    // the browser reports the chunk it could not fetch; nothing else went wrong
    assert.deepEqual(
      errors.filter((error) => !/vehicleCommandWorkflows|dynamically imported module/.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
});
