/*
 * Checks what the app shows when an address is loaded directly instead of being reached by
 * pressing through it. Two tables drive the first two tests: `SCREENS` gives screens to open and
 * then reload, `TYPED` gives addresses to load while a certain product is picked. The last two
 * tests cover a vehicle's screen reloaded with an order picked, and steps of nested flows reloaded
 * in their own tab and then opened in another. The picked product has to outlast a full page load,
 * since each `goto` starts the app afresh.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const SITE_ID = '2252183091';
const base = () => process.env.E2E_BASE_URL;
const home = (page) => page.goto(new URL('./home', base()).href);
/**
 * Gives back a function that takes the page, the shape `open` has in `SCREENS`. The link is looked
 * up inside the vehicle's own product page, so a link with the same id on another product's page
 * is not pressed.
 */
const vehicleLink = (name) => async (page) => {
  await home(page);
  await page.getByTestId(`product-page-${VEHICLE}`).getByTestId(name).click({ timeout: 15_000 });
};

/** Screens the app opens at addresses of its own (no link names them), and what each shows. */
const SCREENS = [
  {
    name: 'controls',
    open: vehicleLink('link-VehicleControlsScreen'),
    shown: '[data-testid="open-trunk-button"]',
  },
  {
    name: 'climate',
    open: vehicleLink('link-VehicleClimateScreen'),
    shown: '[data-testid="vehicle_climate_power_button"]',
  },
  {
    name: 'security',
    open: vehicleLink('link-VehicleSecurityScreen'),
    shown: '[data-testid="security-drivers-row"]',
  },
  {
    name: 'order detail, with its order number',
    // Goes through the shop's order list, so the address that is reloaded later is the one the app
    // itself wrote for this order.
    open: async (page) => {
      await page.goto(new URL('./shop', base()).href);
      await page.getByTestId('shop_header_orders').click({ timeout: 15_000 });
      await page.getByTestId('order-history-row-RN1007').click({ timeout: 15_000 });
    },
    shown: '[data-testid="order-invoice-INV-1007-A.pdf"]',
  },
  {
    name: 'energy settings',
    open: async (page) => {
      await home(page);
      await selectProduct(page, SITE_ID);
      await page.getByTestId('energy_home_settings').click({ timeout: 15_000 });
    },
    shown: '[data-testid="energy-settings-rate-plan"]',
  },
];

test('a reload of an address the app put in the address bar opens the same screen, signed in', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    for (const screen of SCREENS) {
      await screen.open(page);
      await page.locator(screen.shown).first().waitFor({ state: 'visible', timeout: 20_000 });
      // Read only after the screen is visible; before that the bar may still hold the address of
      // the page it was opened from.
      const address = page.url();
      // Were the address still `/` or `/home`, the reload would say nothing about the screen's own
      // address, so this is ruled out first.
      assert.doesNotMatch(new URL(address).pathname, /^\/(home)?$/, screen.name);
      await page.reload();
      await page.locator(screen.shown).first().waitFor({ state: 'visible', timeout: 20_000 });
      // `count()` does not wait, so it comes after the screen is seen to be back.
      assert.equal(
        await page.getByTestId('platform-alert').count(),
        0,
        `${screen.name}: no "no page" alert`,
      );
      // Only the path has to survive the reload; a changed query or fragment passes.
      assert.equal(new URL(page.url()).pathname, new URL(address).pathname, screen.name);
      // Each run of characters other than letters, digits and underscores becomes one dash: `order
      // detail, with its order number` gives `reload-order-detail-with-its-order-number`.
      await screenshot(page, `reload-${screen.name.replace(/\W+/g, '-')}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

const ORDER = 'RN204681357';
const textOf = (page, testId) => page.getByTestId(testId).first().innerText({ timeout: 20_000 });

/**
 * Addresses typed while a product they are not for is picked: each acts for a product it fits
 * (the picked one when it fits, else the owner's first), or says why it cannot, with a way on.
 */
const TYPED = [
  {
    name: 'charge stats, the site picked',
    picked: SITE_ID,
    address: 'charging/stats',
    check: async (page) => {
      assert.match(await textOf(page, 'charge_stats_total_spent'), /\$\d/);
      const savings = await textOf(page, 'charge_stats_gas_savings');
      // `[\s\S]*` also runs over line breaks, which `.` would not, so the amount and the mpg
      // figure may stand on different lines.
      assert.match(savings, /\$\d[\s\S]*mpg/);
      assert.doesNotMatch(await page.locator('body').innerText(), /€|per 100 km/);
    },
  },
  {
    name: 'charge stats, the order picked',
    picked: ORDER,
    address: 'charging/stats',
    check: async (page) => assert.match(await textOf(page, 'charge_stats_total_spent'), /\$\d/),
  },
  {
    name: 'energy performance, the order picked',
    picked: ORDER,
    address: 'energy/performance',
    // Asks for a digit from 1 to 9 in the figure: `12.4 kWh` passes, while `0 kWh` and `0.0 kWh`
    // fail. A screen that merely opens with an empty reading is not enough.
    check: async (page) =>
      assert.match(await textOf(page, 'energy-performance-total-load'), /[1-9][\d.]* kWh/),
  },
  {
    name: 'safety score, the order picked',
    picked: ORDER,
    address: 'safety-score',
    // The whole text must be digits, so a dash or an error message in place of the score fails.
    check: async (page) => assert.match(await textOf(page, 'safety_score_value'), /^\d+$/),
  },
  {
    name: 'insurance quote, no quote in progress',
    picked: VEHICLE,
    address: 'insurance/quote',
    check: async (page) => {
      await page.getByTestId('quote_none_start').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('quote_none_start').click();
      // The `$` matters: the address being left also contains `/insurance`, and without it the
      // wait would be over before the button had led anywhere.
      await page.waitForURL(/\/insurance$/, { timeout: 20_000 });
    },
  },
  {
    name: 'vehicle details, in the browser',
    picked: VEHICLE,
    address: 'vehicle/details',
    check: async (page) => {
      await page.getByTestId('not-available-here').waitFor({ state: 'visible', timeout: 20_000 });
      // Looked up after the notice is visible, because `count()` takes the page as it is at that
      // moment.
      assert.equal(await page.getByTestId('vehicle_details_error').count(), 0);
    },
  },
];

test('an address typed with another product picked acts for one it fits, or says why not', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const refused = [];
    page.on('response', (answer) => {
      if (answer.status() >= 400) refused.push(`${answer.status()} ${answer.url()}`);
    });
    await signIn(page);
    for (const screen of TYPED) {
      await home(page);
      await selectProduct(page, screen.picked);
      // Emptied in place, since the listener above keeps adding to this same array. Answers noted
      // while the home loaded and the product was picked are not held against the typed address.
      refused.length = 0;
      await page.goto(new URL(`./${screen.address}`, base()).href);
      await screen.check(page);
      // Comes after the check, so answers that arrived while the screen was filling are included.
      assert.deepEqual(refused, [], screen.name);
      await screenshot(page, `typed-${screen.name.replace(/\W+/g, '-')}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a vehicle's screen reloaded after the order was picked says it is for a vehicle", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await vehicleLink('link-VehicleSecurityScreen')(page);
    await page.getByTestId('security-drivers-row').waitFor({ state: 'visible', timeout: 20_000 });
    const address = page.url();
    await home(page);
    await selectProduct(page, ORDER);
    // Waits for a title with at least one character in it, so the home has something to show for
    // the order before the vehicle's address is loaded again.
    await page.getByTestId('product-home-title').getByText(/./).waitFor({ timeout: 15_000 });
    const askedForOrder = [];
    // Attached only after the order is picked, so it hears the two loads below and the return
    // home. A match means that the order's number was sent where a vehicle's id belongs.
    page.on('request', (request) => {
      if (request.url().includes(`/vehicles/${ORDER}/`)) askedForOrder.push(request.url());
    });
    await page.goto(address);
    await page.reload();
    await page.getByTestId('not-a-vehicle-view').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('security-drivers-row').count(), 0);
    // its button leads home, where the order is still the one picked
    await page.getByTestId('not-a-vehicle-home').click();
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(askedForOrder, []);
    await screenshot(page, 'reload-vehicle-screen-for-order');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a screen inside a nested stack reopens on a reload; typed in another tab it says to open it from the app', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await selectProduct(page, SITE_ID);
    await page.getByTestId('energy_home_settings').click({ timeout: 15_000 });
    await page.getByTestId('energy-settings-rate-plan').click({ timeout: 15_000 });
    await page.getByTestId('rpm-next').last().click({ timeout: 15_000 });
    // The locator is looked up anew at each use, so it still works after the reload below.
    const nameInput = page.getByTestId('rpm-utility-input').last();
    await nameInput.waitFor({ state: 'visible', timeout: 15_000 });
    const ratePlanStep = page.url();
    // At least one character must follow the slash: the address has to name a step inside the
    // flow, not just the flow.
    assert.match(new URL(ratePlanStep).pathname, /^\/RatePlanManagementScreen\/./);
    await page.reload();
    await nameInput.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('platform-alert').count(), 0, 'rate plan: no alert');
    assert.equal(new URL(page.url()).pathname, new URL(ratePlanStep).pathname);

    // The site is not picked again; the support link is expected on the home because the earlier
    // choice still holds after a full load.
    await home(page);
    await page.getByTestId('energy_home_support').click({ timeout: 15_000 });
    await page.getByTestId('energy_service_get_help').click({ timeout: 20_000 });
    const topic = page.getByTestId('energy_service_topic_ENERGY');
    await topic.waitFor({ state: 'visible', timeout: 15_000 });
    const supportStep = page.url();
    assert.match(new URL(supportStep).pathname, /^\/energy\/support\/./);
    await page.reload();
    await topic.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, new URL(supportStep).pathname);

    // another tab holds none of these screens' parameters: it says so rather than show the home
    const { page: other } = await openPage(context, supportStep);
    await other.getByTestId('platform-alert').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await other.getByTestId('platform-alert').innerText(), /from within the app/);
    await other.goto(ratePlanStep);
    await other.getByTestId('platform-alert').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await other.getByTestId('platform-alert').innerText(), /from within the app/);
    await screenshot(other, 'typed-held-address');
    // Covers the first tab only, as the list that `openPage` gives for the other tab is not taken.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
