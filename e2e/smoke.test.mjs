/*
 * Opens the app without signing in and passes once its root element is visible and no error was
 * collected, the least that the signed-in tests need.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';

test('the browser build shows the root component without errors', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'smoke');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
