import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

// The browser build's ownership requests never reach the network: the enrolment opens, offers
// the user's energy site and a new address, and a look-up ends told as failed, with a retry (no
// address was looked up, so none is said to be missing).
test('the electricity-plan enrolment opens from its link and walks to the ESI look-up', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./energy/electricity-plan', process.env.E2E_BASE_URL).href);
    await page.getByTestId('oe-site-selection').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('oe-site-new').click();
    await page.getByTestId('oe-site-continue').click();

    const input = page.getByTestId('oe-esi-input');
    await input.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId('oe-esi-continue').isDisabled(), true);
    await input.fill('10443720001234567');
    await page.getByTestId('oe-esi-lookup-failed').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('oe-esi-not-found').count(), 0);
    await page.getByTestId('oe-esi-retry').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('oe-esi-continue').isDisabled(), true);

    await page.getByTestId('oe-search-by-address').click();
    await page.getByTestId('oe-address-address1').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'electricity-plan-address-search');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
