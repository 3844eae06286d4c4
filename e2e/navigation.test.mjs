/*
 * Checks which screen a signed-out user gets for different addresses: the plain start, a guest
 * link, an invitation and a product link. Each test gives `withPage` a path and its checks, and
 * none signs in first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';

const base = () => process.env.E2E_BASE_URL;

async function withPage(path, run) {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context, new URL(path, base()).href);
    await run(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

test('a signed-out user opens on the splash screen and can go on as a guest', async () => {
  await withPage('./', async (page) => {
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('splash-sign-in').isVisible(), true);
    await screenshot(page, 'splash');
    await page.getByTestId('splash-guest').click();
    await page.getByTestId('guest-screen').waitFor({ state: 'visible', timeout: 10_000 });
  });
});

test('a guest link typed into the address bar opens the guest screen without sign-in', async () => {
  await withPage('./guest', async (page) => {
    await page.getByTestId('guest-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'guest-link');
  });
});

test('a sharing invitation before sign-in waits for sign-in: the splash screen stays', async () => {
  await withPage('./invite?vehicle_code=ABC123', async (page) => {
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` reads at once without waiting, so the pause gives a late move to another screen
    // time to happen before the zeros are checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('guest-screen').count(), 0);
    assert.equal(await page.getByTestId('product-home-screen').count(), 0);
  });
});

test('a product link of several path segments before sign-in loads the app and waits on the splash screen', async () => {
  await withPage('./vehicle/1234567890/controls', async (page) => {
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('product-home-screen').count(), 0);
  });
});
