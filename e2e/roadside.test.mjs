/*
 * Follows a roadside request from the pickup point to the tow details and sets the number of
 * passengers there. The steps build on each other: the vehicle is focused before the pickup is
 * confirmed, and the picker must close before the row is read.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the roadside pickup point leads to the tow details, where the passengers are picked', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.goto(new URL('./roadside/pickup', process.env.E2E_BASE_URL).href);
    await page
      .getByTestId('roadside_pickup_location_screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('roadside_focus_vehicle').click();
    await page.getByTestId('roadside_focus_vehicle_active').waitFor({ state: 'visible' });
    await screenshot(page, 'roadside-pickup');
    await page.getByTestId('roadside_pickup_confirm').click();

    await page.getByTestId('roadside_tow_details_passengers').waitFor({ state: 'visible' });
    await page.getByTestId('roadside_tow_details_passengers').click();
    await page.getByTestId('generic-radio-list-modal').waitFor({ state: 'visible' });
    await page.getByTestId('generic-radio-item-2').click();
    await page.getByTestId('generic-picker-save').click();
    await page.getByTestId('generic-radio-list-modal').waitFor({ state: 'hidden' });
    // Reads the choice back from the row itself, so a picker that closes without passing its value
    // on fails here. `exact` keeps a longer text that merely contains a 2 from matching.
    await page
      .getByTestId('roadside_tow_details_passengers')
      .getByText('2', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'roadside-tow-details');
    // Only entries beginning with `pageerror` fail the test; other entries in the list are let
    // through.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
