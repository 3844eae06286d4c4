import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const PAGE_PREFIX = 'product-home-pager-page-';

/** The pager's drawn pages, whether each is out of reach, and how many pages wide it is. */
const pagerState = (page) =>
  page.evaluate((prefix) => {
    const pager = document.querySelector('[data-testid="product-home-pager"]');
    const pages = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => ({
      id: element.getAttribute('data-testid').slice(prefix.length),
      inert: element.inert,
    }));
    return {
      pages,
      count: Math.round(pager.scrollWidth / pager.clientWidth),
      scrollLeft: pager.scrollLeft,
    };
  }, PAGE_PREFIX);

/** The id of the drawn page that holds the focused element, '' for one outside the pager. */
const focusedPage = (page) =>
  page.evaluate((prefix) => {
    const holder = document.activeElement?.closest(`[data-testid^="${prefix}"]`);
    return holder ? holder.getAttribute('data-testid').slice(prefix.length) : '';
  }, PAGE_PREFIX);

test('the home draws the page in view and its neighbours only, and Tab stays within the page in view', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the neighbours come once the start has settled
    await page.waitForFunction(() => performance.getEntriesByName('start-settled', 'mark')[0]);
    await page.waitForFunction(
      (prefix) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length > 1,
      PAGE_PREFIX,
    );
    const before = await pagerState(page);
    const inView = before.pages.filter((drawn) => !drawn.inert).map((drawn) => drawn.id);
    assert.equal(inView.length, 1, `one page in reach: ${JSON.stringify(before.pages)}`);
    // the page in view and its neighbours, of more products than that
    assert.ok(before.pages.length <= 3, `drawn: ${JSON.stringify(before.pages)}`);
    assert.ok(before.count > before.pages.length, `${before.count} products, all drawn`);
    const title = await page.getByTestId('product-home-title').first().textContent();

    await page.locator('body').focus();
    const reached = [];
    for (let i = 0; i < 60; i += 1) {
      await page.keyboard.press(i < 50 ? 'Tab' : 'Shift+Tab');
      reached.push(await focusedPage(page));
    }
    const inPages = reached.filter(Boolean);
    assert.ok(inPages.length > 0, 'Tab never reached the page in view');
    assert.deepEqual([...new Set(inPages)], inView, 'Tab reached another product’s page');

    // the pager did not move, and the selected product is the same
    const after = await pagerState(page);
    assert.equal(after.scrollLeft, before.scrollLeft);
    assert.equal(await page.getByTestId('product-home-title').first().textContent(), title);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
