/*
 * Follows one order from the shop's header to its cancellation: the list, the order's invoice,
 * address and prices, the choice of a reason, then the confirmation. The screens are reached in
 * the order a user meets them, so each part relies on the one before it. The expected numbers and
 * texts come from the sandbox's data and must change with it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const base = () => process.env.E2E_BASE_URL;

test('order history: the list, an order, its cancellation with a reason and the success modal', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('shop_header_orders').click();

    const list = page.getByTestId('order-history-home');
    await list.getByTestId('order-history-row-RN1007').waitFor({ timeout: 15_000 });
    // Counts the rows by the start of their test id. `count()` does not wait, so the wait for one
    // row above has to come first.
    assert.equal(await list.locator('[data-testid^="order-history-row-"]').count(), 5);
    await screenshot(page, 'order-history-list');
    await list.getByTestId('order-history-row-RN1007').click();

    const detail = page.getByTestId('order-history-detail');
    await detail.getByTestId('order-invoice-INV-1007-A.pdf').waitFor({ timeout: 15_000 });
    assert.match(await detail.getByTestId('order-ship-to').textContent(), /1 Harbor Way/);
    // one price per line; a reduced line shows the price before it struck through
    const organizer = detail.locator('[data-testid^="ordered-item-Cable Organizer-"]');
    assert.equal(await organizer.getByTestId('ordered_item_price').textContent(), '$25.00');
    // The price just read shows that the line is drawn, so a zero here means no earlier price, not
    // a line still loading.
    assert.equal(await organizer.getByTestId('ordered_item_list_price').count(), 0);
    const charger = detail.locator('[data-testid^="ordered-item-Wall Charger-"]');
    assert.equal(await charger.getByTestId('ordered_item_price').textContent(), '$475.00');
    const was = charger.getByTestId('ordered_item_list_price');
    assert.equal(await was.textContent(), '$525.00');
    // The label says in words what the strike-through shows only to the eye: $525.00 was the price
    // before $475.00.
    assert.equal(await was.getAttribute('aria-label'), 'Was $525.00');
    // The computed value may name several decorations at once, so the check looks for line-through
    // among them.
    assert.match(
      await was.evaluate((node) => getComputedStyle(node).textDecorationLine),
      /line-through/,
    );
    await screenshot(page, 'order-history-detail');

    await detail.getByTestId('order-cancel').click();
    const sheet = page.getByTestId('generic-radio-list-modal');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByRole('radio', { name: 'Ordered by mistake' }).click();
    await screenshot(page, 'order-history-cancel-reasons');
    await sheet.getByTestId('order-cancel-submit').click();
    // The sheet closing would not prove the cancellation; this text does, and it names the address
    // that gets the confirmation.
    await page
      .getByText('A confirmation is on its way to owner@example.com.')
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'order-history-cancelled');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
