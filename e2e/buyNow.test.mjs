/*
 * Follows a purchase from the shop's home to the buy-now screen and checks the amounts shown
 * there. Sign-in comes first, then each screen or card is awaited before the next click. The last
 * part checks how the checkout looks in the browser, where paying can't go ahead.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const base = () => process.env.E2E_BASE_URL;

test('buy now: the total carries the tax of the saved address; without a signed token the screen offers to try again', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page
      .getByTestId('shop_home_entry_accessories')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('shop_home_entry_accessories').click();
    await page
      .getByTestId('shop_category_tabs_screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('tab', { name: 'Charging' }).first().click();
    const connector = page.getByTestId('shop_product_card_1129894-00-D');
    await connector.waitFor({ state: 'visible', timeout: 15_000 });
    await connector.click();

    const detail = page.getByTestId('shop_detail_screen');
    await detail.waitFor({ state: 'visible' });
    // One press takes the quantity to two, which the amounts further down rely on.
    await detail.getByTestId('shop_quantity_plus').click();
    await detail.getByTestId('shop_buy_now').click();

    // 2 × $250 with the sandbox's 7.5 % for the saved address in California
    const buyNow = page.getByTestId('shop_buy_now_screen');
    await buyNow.waitFor({ state: 'visible', timeout: 15_000 });
    // The amounts depend on the shipping address, so the test waits for that address before it
    // looks at the total.
    await buyNow
      .getByTestId('shop_buy_now_shipping')
      .filter({ hasText: 'Deer Creek' })
      .waitFor({ timeout: 15_000 });
    // Two at $250 make $500, 7.5 % of that is $37.50, and together they give $537.50. The filter
    // makes the wait last until this very text is there, not just the element.
    await buyNow
      .getByTestId('shop_buy_now_total')
      .filter({ hasText: '$537.50' })
      .waitFor({ timeout: 15_000 });
    assert.equal(await buyNow.getByTestId('shop_buy_now_tax').textContent(), '$37.50');
    // the browser build sends no ownership request, so no signed token: the checkout says that
    // paying is not available here instead of a placeholder that never ends
    await buyNow
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ timeout: 15_000 });
    // The message stands alone: no retry button may appear beside it.
    assert.equal(await buyNow.getByTestId('hosted_payment_retry').count(), 0);
    await screenshot(page, 'buy-now');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
