import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

const ORDER = 'RN204681357';

/** Whether the element's middle lies inside the window. */
async function inView(page, locator) {
  const box = await locator.boundingBox();
  const width = page.viewportSize().width;
  return !!box && box.x + box.width / 2 > 0 && box.x + box.width / 2 < width;
}

/**
 * Waits until the cards have come to rest on the card at `index` and the position shows it. A
 * small tab scrolls the cards smoothly, and the position moves on halfway there: a swipe begun
 * before the end would be overtaken by the rest of that scroll.
 */
async function cardsRestOn(page, index, total) {
  await page.waitForFunction(
    ([id, at, text]) => {
      const cards = document.querySelector(`[data-testid="${id}_cards"]`);
      const position = document.querySelector(`[data-testid="${id}_position"]`);
      return (
        Math.abs(cards.scrollLeft - cards.clientWidth * at) < 2 && position?.textContent === text
      );
    },
    ['fulfillment_carousel', index, `${index + 1} / ${total}`],
    { timeout: 5_000 },
  );
}

/**
 * Swipes the cards by wheel to the card at `index`; on a loaded machine a wheel can be lost
 * before the page takes it, and a person then swipes again.
 */
async function scrollCardsTo(page, index, total) {
  const cards = page.getByTestId('fulfillment_carousel_cards');
  const box = await cards.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let attempt = 1; ; attempt += 1) {
    const current = await cards.evaluate((element) => element.scrollLeft);
    await page.mouse.wheel(box.width * index - current, 0);
    try {
      await cardsRestOn(page, index, total);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

test('a vehicle on order shows the pre-delivery home and its task carousel', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    const home = page.getByTestId('pre_delivery_home');
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('pre_delivery_cta').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('pre_delivery_cta').textContent(), 'Manage order');
    await page.getByTestId('pre_delivery_documents').waitFor({ state: 'visible' });
    await screenshot(page, 'pre-delivery-home');
    assert.deepEqual(await controlNameFaults(page, 'pre-delivery home'), []);

    await page.getByTestId('pre_delivery_tasks').click();
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    const agreements = page.getByTestId('vfx_agreements_task_card');
    await agreements.waitFor({ state: 'attached', timeout: 15_000 });
    assert.equal(await inView(page, agreements), false);

    const position = page.getByTestId('fulfillment_carousel_position');
    // one tab to the right of the middle for every card after the first
    const total =
      (await page.locator('[data-testid^="fulfillment_carousel_small_tab_right_"]').count()) + 1;
    assert.equal(await position.textContent(), `1 / ${total}`);
    // the position follows the scroll
    await scrollCardsTo(page, 1, total);
    assert.equal(await inView(page, agreements), true);
    assert.equal(
      await page.getByTestId('vfx_agreements_task_card_title').textContent(),
      'Updating your agreements',
    );
    const buttons = agreements.locator('[data-testid^="vfx_agreements_task_card_button_"]');
    assert.equal(await buttons.count(), 1);
    assert.equal(await buttons.first().getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'delivery-carousel-agreements');

    // one tab per other card can be pressed, each named once: the strips' hidden tabs are no controls
    const dashes = page.locator('[data-testid^="fulfillment_carousel_small_tab_"]');
    const names = await dashes.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    assert.equal(names.length, total - 1);
    assert.equal(new Set(names).size, total - 1);
    assert.equal(names.includes(`2 / ${total}`), false, 'the card in view has no tab to press');

    // a mouse reaches any card through its small tab, and no tab runs off the window
    await page.getByTestId('fulfillment_carousel_small_tab_right_2').click();
    await cardsRestOn(page, 2, total);
    await page.getByTestId(`fulfillment_carousel_small_tab_right_${total - 1}`).click();
    await cardsRestOn(page, total - 1, total);
    const firstLeft = await page.getByTestId('fulfillment_carousel_small_tab_left_0').boundingBox();
    assert.ok(firstLeft.x >= 0, `the first small tab starts at ${firstLeft.x}`);

    await scrollCardsTo(page, 0, total);
    assert.equal(await inView(page, agreements), false);
    assert.equal(await inView(page, page.getByTestId('vfx_accessories_task_card')), true);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a delivery video opens the video player with the other videos listed', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    await page.getByTestId('pre_delivery_video_charging-101').click({ timeout: 15_000 });
    await page.getByTestId('fulfillment_video_screen').waitFor({ state: 'visible' });
    await page.getByTestId('fulfillment_video_thumbnail_first-drive').waitFor();
    assert.equal(
      await page
        .getByTestId('fulfillment_video_thumbnail_charging-101')
        .getAttribute('aria-selected'),
      'true',
    );
    const second = page.getByTestId('fulfillment_video_thumbnail_first-drive');
    await second.click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      'fulfillment_video_thumbnail_first-drive',
      { timeout: 5_000 },
    );
    await screenshot(page, 'delivery-video-player');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('Manage order and the questions of the pre-delivery home open pages the sandbox serves', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    await page.getByTestId('pre_delivery_cta').waitFor({ state: 'visible', timeout: 15_000 });

    // an external link: a tab of its own with the order page, not a placeholder host
    const opened = context.waitForEvent('page');
    await page.getByTestId('pre_delivery_cta').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.match(tab.url(), /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/site\/account\/order$/);
    assert.equal(await tab.title(), 'Manage your order');
    await tab.close();

    // "More questions" opens in the app's own web view
    await page.getByTestId('pre_delivery_faq_1').click();
    const frame = page.frameLocator('[data-testid="fulfillment_inner_web_view"] iframe');
    await frame.getByRole('heading', { name: 'Ovrin Support' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'pre-delivery-more-questions');
    // its dark text is drawn on a light ground: the page's own, and the frame's under it
    const ground = (locator) =>
      locator.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.deepEqual(
      [
        await ground(frame.locator('html')),
        await ground(page.getByTestId('fulfillment_inner_web_view')),
      ],
      ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
