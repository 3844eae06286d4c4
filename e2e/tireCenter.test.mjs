/*
 * Walks from the tyre splash screen to the questions and back. The questions cannot load in the
 * browser build, so the test checks for the notice in their place and that the way back still
 * works.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the tyre centre leads from its promotion to the questions, which say that they are not available in the browser', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.goto(new URL('./service/tires/TIRES', process.env.E2E_BASE_URL).href);
    await page
      .getByTestId('tire_center_splash_screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'tire-center-splash');
    await page.getByTestId('tire_center_get_started').click();

    // the browser build does not call the ownership back end: the questions say so, with no
    // retry that could never load them
    await page
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Read once without waiting, so it has to follow the notice.
    assert.equal(await page.getByTestId('tire_center_retry').count(), 0);
    await screenshot(page, 'tire-center-questions-error');

    // Back has to lead to the splash screen again, recognised by its start button.
    await page.getByTestId('tire_center_questions_back').click();
    await page.getByTestId('tire_center_get_started').waitFor({ state: 'visible' });
    // Logged errors are tolerated; an uncaught exception is not.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
