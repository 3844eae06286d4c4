/*
 * Checks the energy home in two settings: the demo opened from its link without signing in, and a
 * seeded site of a signed-in user. The tests read the power flow's figures, measure where its
 * lines and labels lie, change a setting, leave and rejoin the grid, open a charger alert and
 * compare the colours of a row. Layout is judged from element boxes and screenshot pixels taken
 * inside the page. Delays and faults are arranged through the sandbox before the step that meets
 * them, and the fault is taken back afterwards because the tests share one site.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, selectProduct, signIn } from './sandbox.mjs';

/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const base = () => process.env.E2E_BASE_URL;
const SITE_ID = '2252183091';
const label = (component) => `energy_power_flow_component_label_${component}`;

/**
 * first() is needed because a Playwright locator that matches several elements makes waitFor
 * throw.
 */
async function visible(page, testId, timeout = 15_000) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

test('the energy demo opens from its link signed out: power flow, system status, off the grid and back', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context, new URL('./dl/energy_demo_app', base()).href);
    await visible(page, 'energy_home_screen', 20_000);
    for (const component of ['SOLAR', 'BATTERY', 'LOAD', 'GRID'])
      await visible(page, label(component));
    assert.match(await page.getByTestId(label('SOLAR')).textContent(), /6\.5 kW/);
    assert.match(await page.getByTestId(label('LOAD')).textContent(), /5\.0 kW/);

    await page.getByTestId('simple_system_status_chevron').click();
    await visible(page, 'simple_system_status_data');
    assert.match(await page.getByTestId('simple_system_status_data').textContent(), /battery/i);
    await screenshot(page, 'energy-demo-home');

    // Each button is awaited before it is clicked: the one for the opposite action appearing is
    // the sign that the switch took effect.
    await page.getByTestId('energy_home_go_off_grid').click();
    await page.getByTestId('go_off_grid_button').click();
    await visible(page, 'reconnect_to_grid_button');
    await page.getByTestId('reconnect_to_grid_button').click();
    await visible(page, 'go_off_grid_button');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** The boxes of the flow lines and of the component labels of the power flow. */
const flowBoxes = (page) =>
  page.evaluate(() => {
    // The numbers are copied into a plain object because the result of page.evaluate is serialised
    // on its way to the test, and a DOMRect keeps its values in getters.
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { id: element.getAttribute('data-testid'), x, y, width, height };
    };
    // Elements with no client rects are not rendered, and their all-zero boxes would distort the
    // measurements.
    const all = (prefix) =>
      [...document.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter((element) => element.getClientRects().length > 0)
        .map(box);
    return {
      lines: all('energy_power_flow_path_'),
      labels: all('energy_power_flow_component_label_'),
    };
  });

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one from x 0 to 10 and one
 * starting at x 10 fail on 10 < 10.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the flow lines stop at the labels of the power flow, on a phone and a wide window', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context, new URL('./dl/energy_demo_app', base()).href);
    for (const [width, height] of [
      [412, 915],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      await visible(page, label('SOLAR'), 20_000);
      // the lines are drawn for the frame's size after the resize
      await page.waitForFunction(
        () => {
          // While the frame is missing, the viewBox comparison is false and the wait simply goes
          // on.
          const frame = document.querySelector('[data-testid="energy_fast_power_flow"]');
          const { width: w, height: h } = frame?.getBoundingClientRect() ?? {};
          return (
            frame?.querySelector('svg')?.getAttribute('viewBox') === `0 0 ${w} ${h}` &&
            frame.querySelectorAll('[data-testid^="energy_power_flow_path_"]').length >= 4
          );
        },
        null,
        { timeout: 10_000 },
      );
      // the labels may still move with the resize for a frame or two: measure until at rest
      let boxes = await flowBoxes(page);
      // True as soon as no line crosses a label. It is also true for empty lists, which is why the
      // number of labels is asserted separately.
      const atRest = ({ lines: ls, labels: bs }) =>
        ls.every((line) => bs.every((box) => !overlap(line, box)));
      // Measures again every 250 ms, at most 20 times. Running out of time is no failure here: the
      // last boxes go on to the assertions, which name the line and label that cross.
      for (let waited = 0; !atRest(boxes) && waited < 5_000; waited += 250) {
        await page.waitForTimeout(250);
        boxes = await flowBoxes(page);
      }
      const { lines, labels } = boxes;
      assert.ok(labels.length >= 4, `${width}×${height}: ${labels.length} labels`);
      // a wide window keeps the picture together in the middle, not stretched across it
      const left = Math.min(...labels.map((box) => box.x));
      const right = Math.max(...labels.map((box) => box.x + box.width));
      assert.ok(right - left <= 560, `${width}×${height}: the labels span ${right - left} px`);
      // The middle of the labels must lie within 40 px of the middle of the window: between 600
      // and 680 for a width of 1280. Labels from 380 to 900 have their middle at 640 and pass.
      assert.ok(Math.abs((left + right) / 2 - width / 2) < 40, `${width}×${height}: centred`);
      for (const line of lines) {
        // Width and height are added because a straight horizontal or vertical line has next to no
        // extent in one of them.
        assert.ok(line.width + line.height > 20, `${width}×${height}: ${line.id} is drawn`);
        for (const box of labels) {
          assert.ok(
            !overlap(line, box),
            `${width}×${height}: ${line.id} runs through ${box.id} ${JSON.stringify([line, box])}`,
          );
        }
      }
      await screenshot(page, `energy-power-flow-${width}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('signed in, the seeded site shows live figures, saves a setting, goes off the grid and back', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the live figures come late: the home first draws its power flow empty
    await sandboxControl('/answers', 'POST', {
      method: 'GET',
      path: '/kestrom/api/v4/energy_site/live_status',
      delayMs: 2_000,
      times: 1,
    });
    // Picked only after the delayed answer is in place, so the first live status is the slow one.
    // The delay is used once, and later requests are answered as usual.
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await visible(page, label('SOLAR'), 20_000);
    assert.match(await page.getByTestId(label('SOLAR')).textContent(), /4\.6 kW/);
    // the frame measured while empty still draws the lines once the figures are in
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="energy_fast_power_flow"] [data-testid^="energy_power_flow_path_"]',
        ).length >= 4,
      null,
      { timeout: 10_000 },
    );
    assert.match(await page.getByTestId(label('LOAD')).textContent(), /2\.1 kW/);
    // the home charger's vehicle hangs off the home by a line of its own, flowing as it charges
    assert.match(await page.getByTestId(label('QUAY_DOCK_1')).textContent(), /kW/);
    // Waits for attached, not visible: Playwright takes an element with an empty box for hidden,
    // and the box of a straight line can have no height.
    await page
      .getByTestId('energy_fast_power_flow')
      .locator('[data-testid="energy_power_flow_path_QUAY_DOCK_1_OUT"]')
      .waitFor({ state: 'attached', timeout: 10_000 });

    await page.getByTestId('energy_home_settings').click();
    await page.getByTestId('energy_settings_backup_reserve_50').click();
    // The new value may take a moment to show, so the text is polled. A missing element reads as
    // empty text and keeps the wait going.
    await page.waitForFunction(
      () =>
        /50 %/.test(
          document.querySelector('[data-testid="energy_settings_backup_reserve_value"]')
            ?.textContent ?? '',
        ),
      null,
      { timeout: 10_000 },
    );
    await visible(page, 'energy_settings_message');
    await page.getByTestId('energy_site_page_wrapper_back_button').click();

    await page.getByTestId('energy_home_go_off_grid').click();
    await page.getByTestId('go_off_grid_button').click();
    // the sandbox site goes off the grid after a short delay; the next live status shows it
    await visible(page, 'reconnect_to_grid_button', 30_000);
    await screenshot(page, 'energy-site-off-grid');
    await page.getByTestId('reconnect_to_grid_button').click();
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="go_off_grid_state"]'),
      null,
      { timeout: 10_000 },
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a home charger fault shows its row, which opens the alert with its message and buttons', async () => {
  // Set before the page opens, so the home meets the fault on its first load. The control takes
  // the site's number, hence the conversion from the string used in test ids.
  await sandboxControl('/energySettings', 'PUT', {
    siteId: Number(SITE_ID),
    chargerFaultState: 3,
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    // Matched by prefix, since the rest of the row's id is not fixed here.
    const row = page.locator('[data-testid^="energy_home_row_qd_alert_"]').first();
    await row.waitFor({ state: 'visible', timeout: 30_000 });
    await row.click();
    await visible(page, 'energy_site_alert');
    assert.ok((await page.getByTestId('energy_site_alert_message').textContent()).length > 0);
    await visible(page, 'energy_site_alert_learn');
    await visible(page, 'energy_site_alert_contact');
    await screenshot(page, 'energy-site-fault-alert');
    await page.getByTestId('energy_site_alert_close').click();
    await page.getByTestId('energy_site_alert').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.deepEqual(errors, []);
  } finally {
    // The fault belongs to the site in the sandbox, not to this context, and other tests here open
    // the same site. Resetting it in finally keeps a failed run from leaving the alert row to
    // them.
    await sandboxControl('/energySettings', 'PUT', {
      siteId: Number(SITE_ID),
      chargerFaultState: null,
    });
    await context.close();
  }
});

/** The colours of the element's picture at the given points, as "r,g,b" each. */
async function pixels(page, element, points) {
  // The screenshot is handed to the page as base64 because the page's canvas does the decoding,
  // which spares the tests an image library.
  const picture = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Drawing before the picture is decoded would leave the canvas blank.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => {
        // The horizontal position is a fraction of the picture's width, the vertical one a pixel
        // row: in a picture 1000 px wide, [0.85, 3] reads column 850 of row 3. Alpha is dropped.
        const [r, g, b] = context.getImageData(Math.round(x * image.width), y, 1, 1).data;
        return `${r},${g},${b}`;
      });
    },
    [picture, points],
  );
}

test('a boxed row of the energy home is one colour across a wide window', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // Widened before the site is chosen, so the home is laid out for the wide window from the
    // start.
    await page.setViewportSize({ width: 1280, height: 800 });
    await selectProduct(page, SITE_ID);
    const row = page.getByTestId('energy_home_row_UtilityApprovalReceived');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    // along the row's top edge, clear of its words, left and right of the middle
    const [left, right] = await pixels(page, row, [
      [0.3, 3],
      [0.85, 3],
    ]);
    // The colours are compared with each other and not with a fixed value, so a change of theme
    // does not break the test.
    assert.equal(right, left);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
