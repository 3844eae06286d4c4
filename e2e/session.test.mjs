/*
 * Checks what survives a reload: a signed-in page must come back to the product home, and a
 * signed-out one to the splash screen. Around the sign-out it also reads the whole local storage
 * as text, to see which session entries are kept and in what form. A second test signs in by way
 * of the sign-in screen and requires that screen to be gone afterwards.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/** Everything the page keeps in its local storage, as one text. */
const keptText = (page) => page.evaluate(() => JSON.stringify({ ...window.localStorage }));

test('a fresh start lands signed in; after sign-out a fresh start lands on the splash screen', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.reload();
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    await screenshot(page, 'session-kept');
    // what the page keeps holds no token in the clear (the id token is a JWT: "eyJ…")
    const kept = await keptText(page);
    // The key must be present first; otherwise the check for a readable token would also pass on
    // an empty storage.
    assert.match(kept, /ovrin\.secure\.SSO_ACCESS_TOKEN/);
    assert.doesNotMatch(kept, /eyJ[\w-]+\.[\w-]+/);

    await page.getByTestId('sign-out').first().click();
    await page.getByTestId('platform-alert').getByText('Sign Out', { exact: true }).click();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.doesNotMatch(await keptText(page), /ovrin\.secure\.SSO_/);

    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // The splash screen might show briefly before a late move to the home, and count() does not
    // wait, so the page gets half a second to settle first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('product-home-screen').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the sign-in screen signs in through its own page in the browser', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page, 'splash-create-account', 'sign-in-screen');
    assert.equal(await page.getByTestId('sign-in-screen').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
