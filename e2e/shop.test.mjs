/*
 * Drives the shop in a browser from a signed-in home, in two tests that each launch and close
 * their own context. The first carries one cart through search, category tabs, a vehicle selector,
 * a product page and checkout, so later steps rely on the state earlier ones left: the quantity
 * set on the product page is what the checkout prices. The second buys nothing and measures the
 * layout, loading the shop anew at a phone size and a wide one. Both end by requiring that no page
 * error was recorded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/**
 * Read when called, not on import. './shop' resolves against it, so a base path such as /app/ must
 * keep its last slash for app to stay in the result.
 */
const base = () => process.env.E2E_BASE_URL;

test('the shop: home, category tabs, product, add to cart, checkout with the line and total', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page
      .getByTestId('shop_home_entry_accessories')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'shop-home');

    // search: a suggestion for the typed text, then the products found
    await page.getByTestId('shop_header_search').click();
    const search = page.getByTestId('shop_search_screen');
    await search.waitFor({ state: 'visible' });
    await search.getByTestId('shop_search_input').fill('mat');
    await search.getByTestId('shop_suggestion_All-Weather Floor Mats').click();
    await search
      .getByTestId('shop_product_card_1495571-00-A')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'shop-search');
    // Going back uncovers the shop home, which the next click needs. The button is looked up
    // inside the search screen because other shop screens use the same test id.
    await search.getByTestId('shop_header_back').click();

    await page.getByTestId('shop_home_entry_accessories').click();
    await page
      .getByTestId('shop_category_tabs_screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('tab', { name: 'Vehicle Accessories' }).first().click();
    // A locator looks its element up afresh at each use, so this one still serves for the click
    // made after the VIN selector has come and gone.
    const mats = page.getByTestId('shop_product_card_1495571-00-A');
    await mats.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'shop-category-tabs');

    // a product bound to one vehicle: the VIN selector offers the account's eligible vehicles
    await page
      .getByTestId('shop_product_card_1495572-00-A')
      .getByTestId('shop_product_card_quick_add')
      .click();
    await page.getByTestId('shop_vin_selector_screen').waitFor({ state: 'visible' });
    assert.equal(await page.locator('[data-testid^="shop_vehicle_card_"]').count(), 2);
    await screenshot(page, 'shop-vin-selector');
    // Leaving the selector without choosing a vehicle adds nothing, so the cart below holds the
    // floor mats alone.
    await page.getByTestId('shop_vin_selector_screen').getByTestId('shop_header_back').click();

    await mats.click();
    const detail = page.getByTestId('shop_detail_screen');
    await detail.waitFor({ state: 'visible' });
    assert.equal(
      await detail.getByTestId('shop_detail_name').textContent(),
      'All-Weather Floor Mats',
    );
    // One press takes the quantity from 1 to 2, which is both the 2 awaited on the cart button and
    // the "Qty 2" of the checkout line.
    await detail.getByTestId('shop_quantity_plus').click();
    await detail.getByTestId('add_to_cart_label').click();
    // The cart button showing the new count is the sign that the add went through; opening the
    // cart sooner could show it without the line.
    await detail
      .getByTestId('shop_header_cart')
      .filter({ hasText: '2' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'shop-detail');

    await detail.getByTestId('shop_header_cart').click();
    const checkout = page.getByTestId('shop_checkout_screen');
    await checkout.waitFor({ state: 'visible' });
    const line = checkout.getByTestId('shop_checkout_line_1495571-00-A');
    await line.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await line.textContent(), /All-Weather Floor Mats/);
    // the line's total beside its quantity and unit price; subtotal and tax add up to the total
    assert.equal(
      await line.getByTestId('shop_checkout_line_quantity').textContent(),
      'Qty 2 · $150.00 each',
    );
    // Worked through: 2 × $150.00 = $300.00 for the line, and the same for the subtotal as the
    // cart has no other line; $300.00 + $25.50 tax = $325.50. A changed price or quantity in the
    // test data moves these figures together.
    assert.equal(await line.getByTestId('shop_checkout_line_total').textContent(), '$300.00');
    assert.equal(await page.getByTestId('shop_checkout_subtotal').textContent(), '$300.00');
    assert.equal(await page.getByTestId('shop_checkout_tax').textContent(), '$25.50');
    assert.equal(await page.getByTestId('shop_checkout_total').textContent(), '$325.50');
    // the checkout component takes the payment; the browser build cannot sign for it
    await page.getByTestId('shop_checkout_payment').waitFor({ state: 'visible' });
    // the message of vehicle-bound lines names them in its caption
    await page.getByTestId('shop_cart_message_caption_VEHICLE_FIT').waitFor({ timeout: 15_000 });
    assert.match(
      await page.getByTestId('shop_cart_message_caption_VEHICLE_FIT').textContent(),
      /^All-Weather Floor Mats will be fitted/,
    );
    // the saved address of the account is the shipping address; the address book lists it
    await page
      .getByTestId('shop_checkout_shipping_address_value')
      .filter({ hasText: 'Deer Creek' })
      .waitFor();
    await page.getByTestId('shop_checkout_shipping_address').click();
    await page.getByTestId('address_book_preview_screen').waitFor({ state: 'visible' });
    // Picking the entry itself leads back to the checkout, with no separate press of the back
    // button.
    await page.getByTestId('address_book_entry_0').click();
    await page.getByTestId('shop_checkout_screen').waitFor({ state: 'visible' });
    await screenshot(page, 'shop-checkout');

    // send as gift: the recipient shows on the checkout once saved
    await checkout.getByTestId('shop_send_as_gift').click();
    const gift = page.getByTestId('shop_send_as_gift_screen');
    await gift.waitFor({ state: 'visible' });
    // The gift row can arrive after the screen does, so the form is filled only once it shows.
    await gift.getByTestId('shop_gift_row_1').waitFor({ state: 'visible', timeout: 15_000 });
    await gift.getByTestId('shop_gift_recipient_name').fill('Sam Receiver');
    await gift.getByTestId('shop_gift_recipient_email').fill('sam@example.com');
    await gift.getByTestId('shop_send_as_gift_save').click();
    await checkout
      .getByTestId('shop_send_as_gift')
      .filter({ hasText: 'Sam Receiver' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'shop-send-as-gift');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the shop reads as a shop on a phone and a wide window', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    for (const [width, height] of [
      [430, 932],
      [1280, 800],
    ]) {
      // the card measures are taken when the app loads: load it at this size
      await page.setViewportSize({ width, height });
      // This navigation also brings the second round back to the shop home, since the first one
      // ends on the category screen.
      await page.goto(new URL('./shop', base()).href);
      const entry = page.getByTestId('shop_home_entry_accessories');
      await entry.waitFor({ state: 'visible', timeout: 15_000 });
      const entryBox = await entry.boundingBox();
      assert.ok(entryBox.width <= 720, `${width}: a home entry is ${entryBox.width} px wide`);
      await screenshot(page, `shop-home-${width}`);

      // the "Vehicle Accessories" entry opens its own tab, not the first one
      await entry.click();
      const tabs = page.getByTestId('shop_category_tabs_screen');
      await tabs.waitFor({ state: 'visible', timeout: 15_000 });
      const mats = page.getByTestId('shop_product_card_1495571-00-A');
      await mats.waitFor({ state: 'visible', timeout: 15_000 });
      // isVisible() answers at once, so it is asked after the mats card shows; sooner, it would be
      // false merely because no card had loaded.
      assert.equal(await page.getByTestId('shop_product_card_1457768-00-G').isVisible(), false);
      // a card keeps a phone card's size; a wide window shows two side by side
      const first = await mats.boundingBox();
      const second = await page.getByTestId('shop_product_card_1495572-00-A').boundingBox();
      assert.ok(first.width <= 360, `${width}: a card is ${first.width} px wide`);
      // At 1280 wide the two cards must share a row, and the second one's bottom edge, its y plus
      // its height, must lie within the 800 px of the window. Rounding lets tops that differ by a
      // sliver of a pixel compare equal. At 430 wide only the card's width limit applies.
      if (width > 800) {
        assert.equal(Math.round(second.y), Math.round(first.y));
        assert.ok(second.y + second.height <= height, `${width}: both cards in the window`);
      }
      await screenshot(page, `shop-category-${width}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
