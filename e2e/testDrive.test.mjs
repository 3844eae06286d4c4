/*
 * Signs in, opens the test-drive home by its address and checks that it explains it is unavailable
 * in the browser, without also showing its general failure text or its empty state.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the test-drive home in the browser says that it is not available there', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the browser build does not reach the ownership back end: the home says so, as every such screen
    await page.goto(new URL('/test-drive', page.url()).href);
    await page.getByTestId('test-drive-home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const home = page.getByTestId('test-drive-home-screen');
    await home
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ timeout: 20_000 });
    // These two counts do not wait. They rely on the notice above being drawn, since before that
    // they would be zero on a screen still loading.
    assert.equal(await home.getByText('Test drives unavailable').count(), 0);
    assert.equal(await page.getByTestId('test_drive_empty').count(), 0);
    await screenshot(page, 'test-drive-home-failure');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
