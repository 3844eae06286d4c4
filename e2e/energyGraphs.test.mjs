import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const text = (locator) => locator.innerText({ timeout: 15_000 });

/** Waits until the shown component's figure is on the page. */
const metricShown = (page) =>
  page.waitForFunction(
    () =>
      /kWh/.test(
        document.querySelector('[data-testid^="energy_graph_screen_component_metric_label_"]')
          ?.textContent ?? '',
      ),
    null,
    { timeout: 20_000 },
  );

/** Drags right across a period timeline: the period before. */
async function swipeRight(page, testId) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // a frame between the moves, so a busy page's gesture handler sees the drag as a person's
  for (let dx = 10; dx <= 160; dx += 10) {
    await page.mouse.move(box.x + 40 + dx, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Waits until the element's text is no longer `before`. */
const textChanges = (page, testId, before, timeout = 10_000) =>
  page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text,
    [testId, before],
    { timeout },
  );

/**
 * Swipes right until the title leaves `before`: on a loaded machine a drag can end before the
 * timeline's gesture has taken it, and a person then swipes again.
 */
async function swipeToThePeriodBefore(page, timelineId, titleId, before) {
  for (let attempt = 1; ; attempt += 1) {
    await swipeRight(page, timelineId);
    try {
      await textChanges(page, titleId, before, 8_000);
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}

/** A swipe right shows the period before: the title changes. */
async function pageBack(page) {
  const title = page.getByTestId('energy-graph-period-title');
  const firstTitle = await text(title);
  await swipeToThePeriodBefore(
    page,
    'energy-graph-timeline',
    'energy-graph-period-title',
    firstTitle,
  );
  assert.notEqual(await text(title), firstTitle);
}

/**
 * The shown graph's axes can be read: its hour labels lie under the graph, each one the topmost
 * element at its middle, and the largest value's label overlaps no y label.
 */
async function axesReadable(page) {
  const found = await page.evaluate(() => {
    const view = document.querySelector('[data-testid="energy-graph-view"]');
    const inside = (r, b) => r.left >= b.left - 1 && r.right <= b.right + 1;
    const box = view.getBoundingClientRect();
    const hours = [...view.querySelectorAll('[data-testid="energy_graph_x_axis"] text')].map(
      (label) => {
        const r = label.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          text: label.textContent,
          shown: !!top && (top === label || label.closest('svg').contains(top)) && inside(r, box),
        };
      },
    );
    const max = view.querySelector('[data-testid="graph-max-label"]');
    const m = max?.getBoundingClientRect();
    const overlaps = [...view.querySelectorAll('[data-testid="y-axis-label-backdrop"] div')]
      .filter((d) => d.children.length === 0 && d.textContent.trim())
      .map((d) => d.getBoundingClientRect())
      .filter(
        (r) => m && r.left < m.right && m.left < r.right && r.top < m.bottom && m.top < r.bottom,
      ).length;
    return { hours, maxShown: max?.getAttribute('opacity') !== '0', overlaps };
  });
  assert.ok(found.hours.length >= 2, JSON.stringify(found));
  assert.deepEqual(
    found.hours.filter((h) => !h.shown).map((h) => h.text),
    [],
    'hour labels hidden',
  );
  if (found.maxShown) assert.equal(found.overlaps, 0, 'the largest value over a y label');
}

/** Swipes back one period (the title changes), then picks last month and goes back. */
async function pagePickAndLeave(page, name) {
  const title = page.getByTestId('energy-graph-period-title');
  await metricShown(page);
  await page.getByTestId('energy-graph-view').waitFor({ state: 'visible' });
  await pageBack(page);
  await metricShown(page);
  await axesReadable(page);
  await screenshot(page, `${name}-previous-day`);

  // the period picker: a month, the one before the current
  await page.getByTestId('energy-graph-period-selector').click();
  await page.getByTestId('time_duration_duration_select_month').click();
  const now = new Date();
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  if (previous.getFullYear() !== now.getFullYear()) {
    await page
      .getByTestId('date-month-year-picker_year')
      .selectOption({ label: String(previous.getFullYear()) });
  }
  await page
    .getByTestId('date-month-year-picker_month')
    .selectOption({ label: previous.toLocaleString('en', { month: 'long' }) });
  await page.getByTestId('energy-period-apply').click();
  await page.getByTestId('energy-site-graph-screen').waitFor({ state: 'visible' });
  assert.match(await text(title), /^[A-Z][a-z]{2}$/);
  await metricShown(page);
  await screenshot(page, `${name}-month`);
  await page.goBack();
}

test('the graph screen opens from its link, pages to the previous period and picks a month', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./energy/graph/solar', process.env.E2E_BASE_URL).href);
    await page
      .getByTestId('energy_graph_screen_component_metric_label_ENERGY_COMPONENT_SOLAR')
      .waitFor({ state: 'visible', timeout: 20_000 });
    await pagePickAndLeave(page, 'energy-graph');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a swipe refused before the site is known leaves the next swipes working', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the site's installation date comes later, and until it is in no earlier period is shown:
    // the first swipe is refused, and must leave no text of the graph selected (a press on a
    // selection starts the page's own drag, which takes every swipe after it)
    await sandboxControl('/answers', 'POST', {
      method: 'GET',
      path: '/api/1/products',
      delayMs: 4_000,
      times: 1,
    });
    await page.goto(new URL('./energy/graph/solar', process.env.E2E_BASE_URL).href);
    await metricShown(page);
    await pageBack(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('from the demo the solar label opens its graph, which pages, picks a month and goes back', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(
      context,
      new URL('./dl/energy_demo_app', process.env.E2E_BASE_URL).href,
    );
    const solar = page.getByTestId('energy_power_flow_component_label_SOLAR').first();
    await solar.waitFor({ state: 'visible', timeout: 20_000 });
    await solar.click();
    await page
      .getByTestId('energy_graph_screen_component_metric_label_ENERGY_COMPONENT_SOLAR')
      .waitFor({ state: 'visible', timeout: 20_000 });
    // the component row shows icons, never a component's raw name
    const screen = page.getByTestId('energy-site-graph-screen');
    assert.doesNotMatch(await text(screen), /ENERGY_COMPONENT_/);
    await page.getByTestId('energy_graph_component_battery').click();
    await page
      .getByTestId('energy_graph_screen_component_metric_label_ENERGY_COMPONENT_BATTERY')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('energy_graph_component_solar').click();
    await pagePickAndLeave(page, 'energy-demo-graph');
    await page.getByTestId('energy_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the performance screen opens from the energy home, pages to the previous day and picks a week', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId('product-picker-row-2252183091').click();
    await page.getByTestId('energy_home_performance').click();
    const total = page.getByTestId('energy-performance-total-load');
    const filled = () =>
      page.waitForFunction(
        () =>
          /[1-9][\d.]* kWh/.test(
            document.querySelector('[data-testid="energy-performance-total-load"]')?.textContent ??
              '',
          ),
        null,
        { timeout: 20_000 },
      );
    await total.waitFor({ state: 'visible', timeout: 20_000 });
    await filled();
    await page.getByTestId('energy-performance-graph').waitFor({ state: 'visible' });
    const title = page.getByTestId('energy-performance-period-title');
    const today = await text(title);

    await swipeToThePeriodBefore(
      page,
      'energy-performance-timeline',
      'energy-performance-period-title',
      today,
    );
    await filled();
    await screenshot(page, 'energy-performance-previous-day');

    const yesterday = await text(title);
    await page.getByTestId('energy-performance-period-week').click();
    await textChanges(page, 'energy-performance-period-title', yesterday);
    await filled();
    await screenshot(page, 'energy-performance-week');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
