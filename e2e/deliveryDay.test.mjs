/*
 * Walks one browser session through the delivery day of a seeded order: the error page for an
 * order number the user lacks, the guide with its two phases, then the acceptance reached from the
 * fourth task card. The three parts share one page and one sign-in, so they run in this order, and
 * the page errors gathered along the way are checked once at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';

/** Swipes the task cards by wheel until the card at `index` is in front. */
async function showCard(page, index) {
  const cards = page.getByTestId('fulfillment_carousel_cards');
  const box = await cards.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel moves by a distance, not to a position, so this lands right only when the cards
  // still rest on the first one. With a box 400 wide, index 3 wheels 1200, and the wait below
  // passes once scrollLeft is within 2 of 1200.
  await page.mouse.wheel(box.width * index, 0);
  await page.waitForFunction(
    ([id, left]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return Math.abs(element.scrollLeft - left) < 2;
    },
    ['fulfillment_carousel_cards', box.width * index],
    { timeout: 5_000 },
  );
}

test('the delivery-day link shows the guide, and the buyer accepts the delivery', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    // a link to an order the user lacks
    await page.goto(new URL('./delivery/day/RN000000000', process.env.E2E_BASE_URL).href);
    const failure = page.getByText('Something went wrong');
    await failure.waitFor({ timeout: 15_000 });
    await page.getByText('We could not find this product. Order number').waitFor();
    await screenshot(page, 'delivery-day-unknown-order');

    // the seeded order's guide
    await page.goto(new URL(`./delivery/day/${ORDER}`, process.env.E2E_BASE_URL).href);
    const guide = page.getByTestId('delivery_day_guide');
    await guide.waitFor({ timeout: 15_000 });
    const phases = guide.getByTestId('delivery_day_phase');
    // Waiting for the second phase comes first because count() answers at once and could read a
    // half-drawn list.
    await phases.nth(1).waitFor();
    assert.equal(await phases.count(), 2);
    await guide.getByText('Before you arrive').waitFor();
    await guide.getByText('Ovrin Delivery Center').waitFor();
    await screenshot(page, 'delivery-day-guide');

    // acceptance from the task carousel
    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    await page.getByTestId('pre_delivery_tasks').click({ timeout: 15_000 });
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    await page.getByTestId('vfx_deliveryAcceptance_task_card').waitFor({ state: 'attached' });
    // Index 3 is the fourth card. The carousel was opened just now, so the swipe starts from the
    // first card as showCard needs.
    await showCard(page, 3);
    await page.getByTestId('vfx_deliveryAcceptance_task_card_button_0').click();
    const terms = page.getByTestId('delivery_acceptance_terms_screen');
    await terms.waitFor({ timeout: 15_000 });
    await terms.getByText('Accept your vehicle').first().waitFor();
    await page.getByTestId('delivery_acceptance_agree').click();
    await page.getByTestId('delivery_acceptance_accept').click();
    await page.getByTestId('delivery_acceptance_post_screen').waitFor({ timeout: 15_000 });
    await screenshot(page, 'delivery-accepted');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
