/*
 * Tests the screens around charging sites as a guest, as a signed-in driver and as an account
 * without products. The guest test opens its page directly, the others sign in first, and the
 * visitor's test fills in the sign-in page by hand to use another account. The expected sites,
 * stalls and addresses come from the sandbox's seeded data. Order in a list is checked by
 * comparing where names stand in its text.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { fillIn, openSignInPage, signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

/**
 * The pin's id joins the site's id and its type, so a change to either in the seeded data breaks
 * both tests that use it.
 */
const FAST_PIN = 'charger-pin-loc-harbour_SITE_TYPE_BRISKCHARGER';

test('a guest explores the charging map: a pin shows its site, the locate button keeps the address', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(
      context,
      new URL('./guest', process.env.E2E_BASE_URL).href,
    );
    await page.getByTestId('guest-explore-charging').click();
    await page.getByTestId('charging-guest-map').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId(FAST_PIN).waitFor({ timeout: 15_000 });
    // The control names are gathered while the bare map is showing, before the pin's click changes
    // the page. The result is checked at the end, so a fault in a name doesn't keep the steps in
    // between from running.
    const names = await controlNameFaults(page, 'guest map');
    await page.getByTestId(FAST_PIN).click({ timeout: 15_000 });
    await page
      .getByText('Harbour Plaza Briskcharger')
      .waitFor({ state: 'visible', timeout: 10_000 });
    const header = page.getByTestId('map-header-title');
    // The title must be exactly the site's address. This wait comes before the locate button is
    // pressed, so the later check can tell that the address stayed.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="map-header-title"]')?.textContent ===
        '1 Market Street',
      null,
      { timeout: 10_000 },
    );
    await screenshot(page, 'charging-guest-map-site');
    await page.getByTestId('map-locate').click();
    assert.equal(await header.textContent(), '1 Market Street');
    assert.deepEqual(names, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a signed-in driver opens a site from the other-make map and sees its posts and action', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
    await page.getByTestId(FAST_PIN).click({ timeout: 15_000 });
    // The pin only brings up the site's summary; the full screen with stalls and footer opens from
    // there.
    await page.getByTestId('site-open-details').click({ timeout: 10_000 });
    const details = page.getByTestId('charging-nv-site-details-screen');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    await details
      .getByTestId('site-post-harbour-1B')
      .waitFor({ state: 'visible', timeout: 10_000 });
    const posts = await details.getByTestId('site-posts').textContent();
    // available (reduced service among them) before occupied before down
    assert.ok(posts.indexOf('Stall 1B') < posts.indexOf('Stall 1A'));
    assert.ok(posts.indexOf('Stall 1A') < posts.indexOf('Stall 2A'));
    // the seeded owner still owes a balance, so the footer's action is to pay it
    await details.getByTestId('pay_balance').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await details.getByTestId('pay_balance').textContent(), 'Pay Balance');
    await screenshot(page, 'charging-nv-site-details');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an account without products opens on the non-owner home', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // The wait for the closing page is set up before the form is filled in. Set up afterwards, it
    // could miss an event that had already happened and then time out.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, 'visitor@example.com', 'sandbox-visitor');
    // The app's own page is looked at only after the sign-in page has closed, as that is when the
    // sign-in is through.
    await closed;
    await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // the web build asks the ownership back end nothing: the cards say they are not available here
    await page
      .getByTestId('non-owner-screen')
      .getByTestId('not-available-here')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'non-owner-home');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a signed-in driver opens the vehicle location screen and picks a nearby charger', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./vehicle/location', process.env.E2E_BASE_URL).href);
    const location = page.getByTestId('vehicle-location-screen');
    await location.waitFor({ state: 'visible', timeout: 15_000 });
    // without a stored tab and with the location filter off, the chargers tab opens
    const list = location.getByTestId('vehicle-location-list');
    await list
      .getByText('Harbour Plaza Briskcharger')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // One snapshot of the list serves the checks of both order and units, so a redraw in between
    // can't mix two states.
    const rows = await list.textContent();
    assert.ok(
      rows.indexOf('Harbour Plaza Briskcharger') < rows.indexOf('Mission Bay Briskcharger'),
    );
    // a US owner's vehicle reads distances in miles, and the chargers are listed so
    assert.match(rows, /\d+\.\d mi/);
    assert.doesNotMatch(rows, /\d km/);
    await screenshot(page, 'vehicle-location-chargers');
    await list.getByText('Mission Bay Briskcharger').click();
    // The details are looked up inside the location screen, and the name in them proves that the
    // picked row was opened and not the first one.
    const details = location.getByTestId('vehicle-location-point-details');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await details.textContent(), /Mission Bay Briskcharger/);
    // trips are planned on phones of China accounts only
    assert.equal(await details.getByTestId('vehicle-location-plan-trip').count(), 0);
    await details.getByTestId('vehicle-location-point-close').click();
    // The details are closed before the tab is changed; a fresh browser profile has no searches,
    // so the empty text is expected.
    await location.getByText('Recent').click();
    await location.getByText('No recent searches').waitFor({ state: 'visible', timeout: 10_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the quick filters above the charging map narrow its sites and choose their sort', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
    const hill = page.getByTestId('charger-pin-loc-hill_SITE_TYPE_BRISKCHARGER');
    // The pin has to be seen before the filter is set. Otherwise its absence later could just mean
    // that the map had not loaded yet.
    await hill.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('quick-filter-chip-availableNow').click();
    // the site without a free stall leaves the list
    await hill.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('quick-filter-chip-sort').click();
    await page.getByTestId('quick-filter-sort-AVAILABILITY').click();
    // The chip itself takes on the name of the chosen order, which shows that the choice was
    // accepted.
    await page
      .getByTestId('quick-filter-chip-sort')
      .filter({ hasText: 'Most available' })
      .waitFor({ state: 'visible', timeout: 10_000 });
    // the sheet closes with the choice made; the list's order is the sandbox search's (unit test)
    await page
      .getByTestId('quick-filter-sort-AVAILABILITY')
      .waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot(page, 'charging-map-quick-filters');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
