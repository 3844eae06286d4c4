/*
 * Follows three ways a file leaves the app in a browser: a charging invoice and a shop order
 * invoice arrive as downloads, and the terms linked from the delivery acceptance open in a new
 * tab. One signed-in page serves the three parts in turn. In each, the wait for the download or
 * tab is started before the click that causes it, because an event fired earlier would be missed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/**
 * A function, so the address is read from the environment at the time of each call and not when
 * the module loads.
 */
const base = () => process.env.E2E_BASE_URL;

/** Swipes the task cards by wheel until the card at `index` is in front. */
async function showCard(page, index) {
  const cards = page.getByTestId('fulfillment_carousel_cards');
  const box = await cards.boundingBox();
  // Wheel input goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the carousel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The distance is relative, so the target is right for a carousel still at its start: with a
  // width of 400 and index 3 it scrolls by 1200, and the wait below expects `scrollLeft` within 2
  // pixels of that.
  await page.mouse.wheel(box.width * index, 0);
  await page.waitForFunction(
    ([id, left]) => Math.abs(document.querySelector(`[data-testid="${id}"]`).scrollLeft - left) < 2,
    ['fulfillment_carousel_cards', box.width * index],
    { timeout: 5_000 },
  );
}

/** The bytes of a download, read through its stream. */
async function downloadedText(download) {
  const stream = await download.createReadStream();
  const chunks = [];
  for await (const chunk of stream) chunks.push(chunk);
  // latin1 maps each byte to one character, so binary PDF content survives the conversion and the
  // leading `%PDF` can be matched as text.
  return Buffer.concat(chunks).toString('latin1');
}

test('in the browser an invoice downloads and a linked document opens in a new tab', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    // a charging session's invoice
    await page.goto(new URL('./charging/history', base()).href);
    const list = page.getByTestId('charging-history-screen');
    await list.getByTestId('charging_history_item_chs-0001').click({ timeout: 15_000 });
    const invoice = page.waitForEvent('download', { timeout: 15_000 });
    await list.getByTestId('charging_history_invoice_button').first().click();
    const charging = await invoice;
    assert.match(charging.suggestedFilename(), /\.pdf$/);
    assert.match(await downloadedText(charging), /^%PDF/);
    // a download says where the file went
    const saved = page.getByText('Saved to your downloads').first();
    await saved.waitFor({ timeout: 5_000 });

    // an order's invoice
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_header_orders').click({ timeout: 15_000 });
    await page.getByTestId('order-history-row-RN1007').click({ timeout: 15_000 });
    const orderInvoice = page.waitForEvent('download', { timeout: 15_000 });
    await page.getByTestId('order-invoice-INV-1007-A.pdf').click({ timeout: 15_000 });
    assert.equal((await orderInvoice).suggestedFilename(), 'INV-1007-A.pdf');
    // `saved` is a locator and looks the text up anew on each wait, so it also works on this page,
    // loaded after the locator was made.
    await saved.waitFor({ timeout: 5_000 });

    // the terms linked from the delivery acceptance of the order on its way
    await page.goto(new URL('./delivery/day/RN204681357', base()).href);
    await page.getByTestId('delivery_day_guide').waitFor({ timeout: 15_000 });
    await page.goto(new URL('./home', base()).href);
    await page.getByTestId('pre_delivery_tasks').click({ timeout: 15_000 });
    // Attached is enough here: a card further along the carousel may be out of view until
    // `showCard` scrolls to it.
    await page.getByTestId('vfx_deliveryAcceptance_task_card').waitFor({ state: 'attached' });
    await showCard(page, 3);
    await page.getByTestId('vfx_deliveryAcceptance_task_card_button_0').click();
    const terms = page.getByTestId('delivery_acceptance_terms_screen');
    // The new tab is a page of the browser context, so the event is awaited there and not on the
    // current page.
    const tab = context.waitForEvent('page', { timeout: 15_000 });
    await terms.getByText('terms', { exact: true }).click({ timeout: 15_000 });
    const opened = await tab;
    assert.match(opened.url(), /\/documents\/terms\.pdf$/);
    await opened.close();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
