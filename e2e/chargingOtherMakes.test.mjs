/*
 * Drives the add-vehicle screen in a real browser and checks the outcome on both sides: in the
 * page and in the sandbox's own list of vehicles. The list is read once before the form is sent
 * and again afterwards, and the difference between the two is the vehicle under test. The same
 * form is then given a bad year to see it block the button.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

/**
 * Asks the sandbox directly, past the page, so the assertions rest on what was stored and not on
 * what the screen shows.
 */
const vehiclesOfSandbox = async () =>
  (await (await fetch(`${sandboxUrl()}/sandbox/control/charging/non-ovrin-evs`)).json()).vehicles;

/** Opens a select input and saves the option with the given label. */
async function choose(page, inputId, label) {
  // The sheet's test id derives from the input's, so 'novrn-make-input' opens
  // 'novrn-make-input-sheet'. Waiting for it to hide keeps the next click from landing on a sheet
  // that is still closing.
  await page.getByTestId(inputId).click();
  const sheet = page.getByTestId(`${inputId}-sheet`);
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByText('Done', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

test('a driver of another make registers a vehicle from the link of the add-vehicle screen', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const before = (await vehiclesOfSandbox()).map((v) => v.evUuid);
    await page.goto(new URL('./charging/vehicles/add', process.env.E2E_BASE_URL).href);
    const screen = page.getByTestId('charging-add-novrn-vehicle-details-screen');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('novrn-vehicle-form').waitFor({ state: 'visible', timeout: 15_000 });

    await choose(page, 'novrn-make-input', 'Halvik');
    await choose(page, 'novrn-model-input', 'Strand');
    await page.getByTestId('novrn-year-input').fill('2024');
    await page.getByTestId('novrn-range-input').fill('300');
    await page.getByTestId('novrn-nacs-adapter-No').click();
    const button = page.getByTestId('novrn-vehicle-continue');
    assert.equal(await button.textContent(), 'Continue');
    await screenshot(page, 'charging-add-other-make-vehicle');
    await button.click();
    // This callback runs inside the page and cannot see the test's variables, so the address and
    // the old count go in as arguments. With one vehicle before, it polls until there are two.
    await page.waitForFunction(
      async ([url, count]) => {
        const answer = await fetch(`${url}/sandbox/control/charging/non-ovrin-evs`);
        return (await answer.json()).vehicles.length === count + 1;
      },
      [sandboxUrl(), before.length],
      { timeout: 10_000 },
    );
    // Picks the new vehicle by an evUuid not seen before, so its position in the list does not
    // matter.
    const [vehicle] = (await vehiclesOfSandbox()).filter((v) => !before.includes(v.evUuid));
    assert.deepEqual(
      { make: vehicle.make, model: vehicle.model, year: vehicle.year, maxRange: vehicle.maxRange },
      { make: 'HALVIK', model: 'STRAND', year: 2024, maxRange: 300 },
    );
    assert.equal(vehicle.hasNacsAdapter, false);

    // One below the lowest accepted year, typed into the form that is still open after saving.
    await page.getByTestId('novrn-year-input').fill('1949');
    await page.getByText('Enter a year from 1950 to 2999').waitFor({ state: 'visible' });
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'charging-add-other-make-vehicle-bad-year');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
