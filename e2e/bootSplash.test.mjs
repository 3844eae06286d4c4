/*
 * Checks the first page load when the chunk with the app's code fails and when it is slow.
 * Playwright intercepts that one request: the first handler aborts it, which must bring up the
 * failure view, and the second holds it until the test lets go, which keeps the boot splash in
 * view.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser } from './browser.mjs';

// the chunk of the app's code past the boot splash
const APP_CHUNK = /\/assets\/appStart-[\w-]+\.js$/;

test('the first page draws the boot splash while the app code loads; a failed load is shown and tried again', async () => {
  const context = await launchBrowser();
  try {
    const page = await context.newPage();
    await page.route(APP_CHUNK, (route) => route.abort('connectionfailed'));
    await page.goto(process.env.E2E_BASE_URL);
    await page.getByTestId('boot-failure').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(
      await page.getByText('The app could not load. Check your connection and try again.').count(),
      1,
    );
    assert.equal(await page.getByTestId('app-root').count(), 0);

    // held back, the app's code leaves the boot splash on screen; let through, the app starts
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // The handlers are swapped before the retry is clicked, so the retried request meets the
    // holding one and waits for `release`.
    await page.unroute(APP_CHUNK);
    await page.route(APP_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('boot-retry').click();
    await page.getByTestId('boot-splash').waitFor({ state: 'visible', timeout: 30_000 });
    release();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('boot-splash').count(), 0);
  } finally {
    await context.close();
  }
});
