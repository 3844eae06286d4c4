/*
 * Opens payment and refund links by address in one signed-in session and checks the text each
 * shows: an unpaid order, a paid one and a pending refund. Each address is a full page load, so
 * the links do not depend on each other.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const open = (page, path) => page.goto(new URL(path, process.env.E2E_BASE_URL).href);

test('pay-by-link and refund-by-link addresses open the order and the refund request', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await open(page, './pay/PBL-UNPAID-1001');
    await page.getByText('Collision repair, rear bumper').waitFor({ timeout: 20_000 });
    await page.getByText('Total Due $1,250.00').waitFor({ timeout: 5_000 });
    // Read once the total is drawn, so the zero is not taken from a page still loading.
    assert.equal(await page.getByText(/Payment Received On/).count(), 0);
    await screenshot(page, 'pay-by-link-unpaid');

    await open(page, './pay/PBL-PAID-1002');
    // Only the date's shape is checked, not its value.
    await page.getByText(/^Payment Received On \d{2}\/\d{2}\/\d{4} /).waitFor({ timeout: 20_000 });
    await page.getByText('Total Due $89.50').waitFor({ timeout: 5_000 });

    await open(page, './refund/RBL-PENDING-2001');
    await page.getByText('Your refund request is being reviewed.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'refund-by-link-pending');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
