/*
 * Walks the app in a browser and checks that its controls have names and roles and that keyboard
 * focus stays where it should. Screens are described as data (a name, an `open` step and a `ready`
 * selector), and faultsOf opens them in order on one page, collecting what unnamedControls reports
 * for each. Faults are gathered over a whole walk and asserted at its end, so one run reports on
 * all its screens. The last test presses Tab on the product home instead and follows the focus.
 * Each test has its own browser context, closed in `finally`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { CHINA_ACCOUNT, fillIn, openSignInPage, signIn } from './sandbox.mjs';
import { unnamedControls } from './controlNames.mjs';

const VEHICLE = '1492931337150001';
const SITE_ID = '2252183091';
/**
 * Resolves the path relative to E2E_BASE_URL: with a base ending in `/app/`, `home` gives
 * `/app/home`, whereas a path with a leading slash would lose the `/app`.
 */
const goTo = (page, path) => page.goto(new URL(`./${path}`, process.env.E2E_BASE_URL).href);

/**
 * The order matters, as the entries share one page. The quick-controls editor needs the controls
 * screen left open before it, and the other-region balance needs the charging home. The sign-out
 * alert must stay last: the first test goes on to press Tab in it and cancel it.
 */
const SCREENS = [
  {
    name: 'vehicle home',
    open: (page) => goTo(page, 'home'),
    ready: `[data-testid="product-page-${VEHICLE}"] [data-testid^="quick-control-"]`,
  },
  {
    name: 'controls',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-VehicleControlsScreen')
        .click({ timeout: 15_000 });
    },
    ready: '[data-testid="open-trunk-button"]',
    // the two trunks' buttons read alike: their names tell them apart
    distinctNames: true,
  },
  {
    name: 'quick-controls editor',
    // the controls screen, still open, with its editor
    open: (page) => page.getByTestId('quick-controls-edit').click({ timeout: 15_000 }),
    ready: '[data-testid="quick-controls-editor"]',
  },
  {
    name: 'security',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-VehicleSecurityScreen')
        .click({ timeout: 15_000 });
    },
    ready: '[data-testid="security-drivers-row"]',
  },
  {
    name: 'climate',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-VehicleClimateScreen')
        .click({ timeout: 15_000 });
    },
    ready: '[data-testid="vehicle_climate_temp_up"]',
  },
  {
    name: 'shop category',
    open: async (page) => {
      await goTo(page, 'shop');
      await page.getByTestId('shop_home_entry_accessories').click({ timeout: 15_000 });
    },
    ready: '[data-testid="shop_product_card_quick_add"]',
  },
  {
    name: 'energy home',
    open: async (page) => {
      await goTo(page, 'home');
      await page.getByTestId('product_dropdown').first().click({ timeout: 15_000 });
      await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    },
    ready: '[data-testid="energy_home_screen"]',
  },
  {
    name: 'support assistant',
    open: (page) => goTo(page, 'support/assistant'),
    ready: '[data-testid="ovrin_assist_send"]',
  },
  {
    name: 'support chat',
    open: (page) => goTo(page, 'support/chat'),
    ready: '[data-testid^="ovrin_assist_product_"]',
  },
  {
    name: 'support search',
    open: (page) => goTo(page, 'support/search'),
    ready: '[data-testid="support_search_cancel"]',
  },
  {
    name: 'charging home',
    open: (page) => goTo(page, 'charging'),
    ready: '[data-testid^="charging_home_card_"]',
  },
  {
    name: 'other-region balance',
    // the charging home, still open, opens it
    open: (page) => page.getByTestId('charging_screen_cross_region_history').click(),
    ready: '[data-testid="cross-region-balance-card"]',
  },
  {
    name: 'charging history',
    open: (page) => goTo(page, 'charging/history'),
    ready: '[data-testid="charging_history_item_chs-0001"]',
  },
  {
    name: 'energy graph',
    open: (page) => goTo(page, 'energy/graph/solar'),
    ready: '[data-testid="energy_graph_screen_component_metric_label_ENERGY_COMPONENT_SOLAR"]',
  },
  {
    name: 'energy settings',
    open: async (page) => {
      await goTo(page, 'home');
      await page.getByTestId('product_dropdown').first().click({ timeout: 15_000 });
      await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
      await page.getByTestId('energy_home_settings').click({ timeout: 15_000 });
    },
    ready: '[data-testid="energy_settings_site_name_input"]',
  },
  {
    name: 'sign-out alert',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId('home_account_profile_picture_button')
        .first()
        .click({ timeout: 15_000 });
      await page.getByTestId('account_menu_sign_out').click({ timeout: 15_000 });
    },
    ready: '[data-testid="platform-alert"]',
  },
];

/** The faults of each screen, opened in turn on one page, with a picture of each faulty one. */
async function faultsOf(page, screens) {
  const faults = [];
  for (const screen of screens) {
    await screen.open(page);
    // A screen whose ready element does not show fails by timeout here, so a screen that did not
    // open cannot pass for one without faults.
    await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 20_000 });
    // the rows that load after the first drawing are part of the screen
    await page.waitForTimeout(1_000);
    // unnamedControls runs inside the page, so it can use only its argument and what the page
    // offers, not this module's variables. A missing distinctNames becomes false.
    const found = await page.evaluate(unnamedControls, !!screen.distinctNames);
    if (found.length) {
      faults.push(...found.map((fault) => `${screen.name}: ${fault}`));
      // Characters other than letters, digits and underscores become hyphens in the picture's
      // name, a run of them giving just one: `sign-out alert` is saved as
      // `unnamed-sign-out-alert`.
      await screenshot(page, `unnamed-${screen.name.replace(/\W+/g, '-')}`);
    }
  }
  return faults;
}

test('every button, link, field and pressable row of the walked screens has a name and a role', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    // the sign-in card after the sign-in window was closed
    const closing = await openSignInPage(page);
    // Closing the window without signing in is what brings up the error card checked next.
    await closing.close();
    const splash = [
      {
        name: 'sign-in error card',
        // There is nothing to open, since the closed window has already led to this card; faultsOf
        // still calls `open`, so it has to be a function.
        open: async () => {},
        ready: '[data-testid="sign-in-error-view"]',
      },
    ];
    const faults = await faultsOf(page, splash);
    // The error card is checked before this sign-in because it belongs to the signed-out app,
    // while the screens walked next need the session.
    await signIn(page, 'sign-in-error-view');
    faults.push(...(await faultsOf(page, SCREENS)));
    // the alert's first keyboard stop is one of its buttons, never a tap outside
    await page.keyboard.press('Tab');
    // The role is read while the alert is still open, since the Cancel click below dismisses it.
    // The asserts come after that click.
    const first = await page.evaluate(() => document.activeElement?.getAttribute('role'));
    await page.getByTestId('platform-alert').getByText('Cancel', { exact: true }).click();
    // Comparing with an empty array, not checking a length, makes a failure print each fault with
    // its screen's name.
    assert.deepEqual(faults, []);
    assert.equal(first, 'button');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the China account's explore carousel names its slides", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // The wait for `close` starts before the form is filled: the window may close while fillIn is
    // still running, and the event would then be missed.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    // This account lands on the non-owner screen. Its appearance shows that the sign-in has taken
    // effect before the walk leaves for another address.
    await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });
    const explore = {
      name: 'China explore',
      open: (shown) => goTo(shown, 'community/explore'),
      ready: '[data-testid="cx-slide-0"]',
    };
    assert.deepEqual(await faultsOf(page, [explore]), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the keyboard stays on the selected product's page: Tab reaches no other product's page", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await goTo(page, 'home');
    await page.getByTestId('product_dropdown').first().click({ timeout: 15_000 });
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await page.getByTestId('energy_home_screen').waitFor({ state: 'visible', timeout: 20_000 });
    const title = page.getByTestId('product-home-title');
    // The title is read once the energy site is on screen, as the value to compare with after the
    // Tab presses.
    const siteTitle = await title.textContent();
    // the page of the focused control, when it is not the energy site's
    const focusedPage = () =>
      page.evaluate((site) => {
        // The function runs in the browser, so the site id comes in as an argument. It climbs from
        // the focused element to the product page around it and cuts the prefix off:
        // `product-page-2252183091` gives `2252183091`, the selected site, and so null. Focus
        // outside any product page also gives null; another product's page gives its id.
        const pageOf = globalThis.document.activeElement?.closest('[data-testid^="product-page-"]');
        const id = pageOf?.getAttribute('data-testid')?.slice('product-page-'.length);
        return id && id !== site ? id : null;
      }, SITE_ID);
    let reached = null;
    // Tries up to 80 Tab stops and ends early at the first one on another product's page, whose id
    // stays in `reached`.
    for (let stop = 0; stop < 80 && !reached; stop += 1) {
      await page.keyboard.press('Tab');
      reached = await focusedPage();
    }
    assert.equal(reached, null, "Tab reached a control of another product's page");
    // the energy site is still the selected product, its page the one in view
    assert.equal(await title.textContent(), siteTitle);
    // The title alone would not show a pager scrolled sideways by a focus change, so positions are
    // compared too. The left edges of page and pager must differ by less than 2 pixels; a
    // neighbouring page, a whole page width away, would fail. boundingBox gives null for an
    // element that is not visible, which the check on `shown` catches.
    const shown = await page.getByTestId(`product-home-pager-page-${SITE_ID}`).boundingBox();
    const pager = await page.getByTestId('product-home-pager').boundingBox();
    assert.ok(shown && Math.abs(shown.x - pager.x) < 2, 'the selected page is the one in view');
    await screenshot(page, 'home-tab-within-page');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
