import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const base = () => process.env.E2E_BASE_URL;

test('buy now: the card payment carries the tax of the saved address and the order is in the history', async () => {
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
    await detail.getByTestId('shop_quantity_plus').click();
    await detail.getByTestId('shop_buy_now').click();

    // 2 × $250 with the sandbox's 7.5 % of the saved address in California
    const buyNow = page.getByTestId('shop_buy_now_screen');
    await buyNow.waitFor({ state: 'visible', timeout: 15_000 });
    await buyNow
      .getByTestId('shop_buy_now_shipping')
      .filter({ hasText: 'Deer Creek' })
      .waitFor({ timeout: 15_000 });
    await buyNow
      .getByTestId('shop_buy_now_total')
      .filter({ hasText: '$537.50' })
      .waitFor({ timeout: 15_000 });
    assert.equal(await buyNow.getByTestId('shop_buy_now_tax').textContent(), '$37.50');
    const pay = buyNow.getByTestId('payment_button');
    await pay.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'buy-now');
    await pay.click();

    const placed = page.getByText(/^Order RN-\d+ placed$/);
    await placed.waitFor({ state: 'visible', timeout: 20_000 });
    const orderNumber = (await placed.textContent()).replace(/^Order (RN-\d+) placed$/, '$1');
    await screenshot(page, 'buy-now-placed');
    await page.getByRole('button', { name: 'Close' }).click();

    // the order history lists the new order with its total
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('shop_header_orders').click();
    const row = page.getByTestId(`order-history-row-${orderNumber}`);
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await row.textContent(), /\$537\.50/);
    assert.match(await row.textContent(), /Mobile Connector/);
    await screenshot(page, 'buy-now-order-history');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
