import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { sandboxControl, selectProduct, signIn } from './sandbox.mjs';

const PAGE_PREFIX = 'product-home-pager-page-';
// the pickup truck: its finished battery test opens its result once, when it is first picked
const GRAVEL_HAULER = '1492931337150004';

/** The pager's drawn pages, whether each is out of reach, and how many pages wide it is. */
const pagerState = (page) =>
  page.evaluate((prefix) => {
    const pager = document.querySelector('[data-testid="product-home-pager"]');
    const pages = [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => ({
      id: element.getAttribute('data-testid').slice(prefix.length),
      inert: element.inert,
      x: element.getBoundingClientRect().x,
    }));
    const left = pager.getBoundingClientRect().x;
    return {
      pages,
      count: Math.round(pager.scrollWidth / pager.clientWidth),
      scrollLeft: pager.scrollLeft,
      index: Math.round(pager.scrollLeft / pager.clientWidth),
      // the drawn page whose left edge is the pager's
      shown: pages.find((drawn) => Math.abs(drawn.x - left) < 2)?.id,
    };
  }, PAGE_PREFIX);

/** The id of the one drawn page within reach. */
const pageInReach = async (page) => {
  const { pages } = await pagerState(page);
  const inReach = pages.filter((drawn) => !drawn.inert);
  assert.equal(inReach.length, 1, `one page in reach: ${JSON.stringify(pages)}`);
  return inReach[0].id;
};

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

test('a keyboard user keeps their place while the home draws the vehicle’s new report', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.waitForFunction(() => performance.getEntriesByName('start-settled', 'mark')[0]);
    const firstId = await pageInReach(page);
    const lock = page.getByTestId(`${PAGE_PREFIX}${firstId}`).getByTestId('quick-control-LOCK');
    await lock.waitFor();
    await lock.focus();
    // the vehicle renamed on its own screen: the home shows it on its next report
    await sandboxControl(`/vehicles/${firstId}/name`, 'PUT', { name: 'Heron Renamed' });
    await page.getByTestId(`${PAGE_PREFIX}${firstId}`).getByText('Heron Renamed').first().waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'quick-control-LOCK',
    );
    await page.keyboard.press('Tab');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'quick-control-CLIMATE_TOGGLE',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the picker and the arrow keys page the home: the page they come to is selected, drawn, in view and within reach, and the keys go on from there', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.waitForFunction(() => performance.getEntriesByName('start-settled', 'mark')[0]);
    const title = () => page.getByTestId('product-home-title').first().textContent();
    const firstId = await pageInReach(page);
    const firstTitle = await title();
    // the picker lands on the product it names, drawn and in view; the pickup's battery result
    // shown, the picker goes back to the first product
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${GRAVEL_HAULER}`).waitFor();
    // the picker lays its rows out as one height apart (it draws those a jump lands on by it)
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="product-picker-row-"]')].map((row) => {
        const { top, height } = row.getBoundingClientRect();
        return { top, height };
      }),
    );
    assert.ok(rows.length > 2);
    for (const [i, row] of rows.entries()) {
      assert.equal(row.height, 44, `row ${i}`);
      assert.equal(row.top - rows[0].top, i * (44 + 4), `row ${i}`);
    }
    await page.getByTestId(`product-picker-row-${GRAVEL_HAULER}`).click();
    await page.getByTestId('vehicle-battery-health-close').click();
    await page.getByTestId('vehicle-battery-health-modal').waitFor({ state: 'detached' });
    assert.equal(await pageInReach(page), GRAVEL_HAULER);
    assert.equal((await pagerState(page)).shown, GRAVEL_HAULER);
    await selectProduct(page, firstId);
    await page.getByTestId('product-picker').waitFor({ state: 'detached' });
    const first = await pagerState(page);
    assert.equal(await pageInReach(page), firstId);
    assert.equal(first.shown, firstId);
    assert.equal(await title(), firstTitle);

    // into the page in view, then a page on
    await page.locator('body').focus();
    for (let i = 0; i < 50 && (await focusedPage(page)) !== firstId; i += 1) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedPage(page), firstId, 'Tab never reached the page in view');
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(
      ([prefix, id]) =>
        [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].some(
          (element) => !element.inert && !element.getAttribute('data-testid').endsWith(id),
        ),
      [PAGE_PREFIX, firstId],
    );
    const next = await pagerState(page);
    const nextId = await pageInReach(page);
    assert.equal(next.index, first.index + 1);
    assert.equal(next.shown, nextId);
    assert.notEqual(await title(), firstTitle);
    // the keys stay with the pager: back the way they came
    assert.equal(await focusedPage(page), nextId, 'the focus left the pager');
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      ([prefix, id]) => document.querySelector(`[data-testid="${prefix}${id}"]`)?.inert === false,
      [PAGE_PREFIX, firstId],
    );
    const back = await pagerState(page);
    assert.equal(back.index, first.index);
    assert.equal(back.shown, firstId);
    assert.equal(await title(), firstTitle);
    assert.equal(await focusedPage(page), firstId, 'the focus left the pager');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a link and a restart land on the product they name, drawn, in view and within reach', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // a page beyond the neighbours of the first
    const far = '1492931337150003';
    const landed = async () => {
      await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForFunction(
        ([prefix, id]) => document.querySelector(`[data-testid="${prefix}${id}"]`)?.inert === false,
        [PAGE_PREFIX, far],
      );
      assert.equal(await pageInReach(page), far);
      const state = await pagerState(page);
      assert.equal(state.shown, far);
      assert.equal(state.index, 2);
    };
    assert.notEqual(await pageInReach(page), far);
    await page.goto(new URL(`./vehicle/${far}`, process.env.E2E_BASE_URL).href);
    await landed();
    await page.reload();
    await landed();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
