/*
 * Signs one browser in and takes it through both ends of sharing a vehicle: an invitation made
 * from the drivers list, then a seeded code redeemed through its link. The page's share function
 * is replaced before the page opens, so the link the app hands out lands in a window list the test
 * can read. Both halves change the sandbox, so a DELETE of its vehicle access follows even when a
 * step fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answerAlert, launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

// a pending invitation of the neighbour's vehicle, seeded in the sandbox
const NEIGHBOUR_CODE = 'nbr-share-2f7c9e';

test('invites a driver from the drivers list, then redeems an invitation and gets the shared vehicle', async () => {
  const context = await launchBrowser();
  // the browser's share sheet: the links offered are kept for the test
  await context.addInitScript(() => {
    window.__sharedLinks = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // push returns the new length; void drops it, so the promise resolves with undefined, as
      // navigator.share itself does.
      value: async (data) => void window.__sharedLinks.push(data.url),
    });
  });
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page
      .getByTestId('product-page-1492931337150001')
      .getByTestId('link-VehicleSecurityScreen')
      .click();
    const row = page.getByTestId('security-drivers-row');
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('1 driver  ·  1 pending invitation').waitFor({ timeout: 15_000 });
    await row.click();

    await page.getByTestId('single-driver').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('driver-row-7700112233').innerText(), 'Alex Driver');
    const invites = page.locator('[data-testid^="invite-row-"]');
    // One row now is the base for the wait below: the new invitation has to make it two.
    assert.equal(await invites.count(), 1);

    await page.getByTestId('add-driver-button').click();
    await answerAlert(page);
    await page.waitForFunction(() => window.__sharedLinks.length === 1, null, { timeout: 15_000 });
    // The list lives in the window and the init script empties it at each page load, so it is read
    // before the test goes to the invite page.
    const [link] = await page.evaluate(() => window.__sharedLinks);
    assert.match(link, /^https:\/\/www\.ovrin\.com\/invite\?vehicle_code=[\w-]+$/);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="invite-row-"]').length === 2,
      null,
      { timeout: 15_000 },
    );
    await screenshot(page, 'vehicle-access-drivers');

    // The base address is joined as plain text, so it has to end in a slash.
    await page.goto(`${process.env.E2E_BASE_URL}invite?vehicle_code=${NEIGHBOUR_CODE}`);
    await page.getByTestId('redeem-confirmation').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('redeem-confirm-button').click();
    await page.getByTestId('redeem-success-card').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'vehicle-access-redeemed');
    await page.getByTestId('sharing-invite-close').click();
    await page.getByTestId('product-home-title').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('product-home-title').innerText(), 'Neighbour’s car');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/vehicle-access', 'DELETE');
  }
});
