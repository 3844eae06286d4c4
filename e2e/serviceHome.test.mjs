import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the service home opens over the 3D view and shows its load error with a retry', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    const row = page.getByTestId('vehicle_service_row').first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.click();
    await page.getByTestId('service_home_header').waitFor({ state: 'visible', timeout: 15_000 });
    // the browser build does not reach the ownership back end: the error view, not a spinner
    const retry = page.getByTestId('service_home_retry');
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('skeleton-square').count(), 0);
    await screenshot(page, 'service-home-error');

    await retry.click();
    await retry.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('service_home_error').count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
