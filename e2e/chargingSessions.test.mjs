/*
 * Plays two journeys of a signed-in driver: charging a vehicle of another make from balance to
 * stop, and adding a key card from the charging home. The first moves between page and sandbox:
 * the page presses the buttons, while the sandbox's control routes clear the balance and report
 * the sessions. Its order matters, since a balance hides the start and a missing plate diverts it.
 * Each test opens its own browser context and closes it even when an assertion throws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

/**
 * Parses every answer as JSON, so a control route must send a JSON body for DELETE as well, or the
 * call rejects.
 */
const control = async (path, method = 'GET') =>
  (await fetch(`${sandboxUrl()}/sandbox/control${path}`, { method })).json();

const FAST_PIN = 'charger-pin-loc-harbour_SITE_TYPE_BRISKCHARGER';
// the owner's seeded vehicle of another make; other tests may add more vehicles
const SEEDED_VEHICLE = 'choose-vehicle-7d3f0c2e-4b1a-4e8f-9c6d-2a5b8e1f0c3d';

/** Picks a stall, presses start, and picks the seeded vehicle when the site offers a choice. */
async function startWithSeededVehicle(page, details, next) {
  // the driver names the free stall the vehicle is parked at
  await details.getByTestId('stall-1B').click({ timeout: 15_000 });
  // What follows the press depends on the account's vehicles: either a list to choose from or,
  // directly, the element whose test id is `next`.
  await details.getByTestId('start_charging').click({ timeout: 15_000 });
  // One locator matches both outcomes, so a single wait covers whichever comes. `first()` is
  // needed because Playwright refuses to act on a locator that matches several elements.
  const either = page.locator(`[data-testid="${SEEDED_VEHICLE}"], [data-testid="${next}"]`).first();
  await either.waitFor({ state: 'visible', timeout: 10_000 });
  // When `next` came up instead, there is nothing to choose and the helper returns with it on
  // view.
  if ((await either.getAttribute('data-testid')) === SEEDED_VEHICLE) await either.click();
}

async function openSiteDetails(page) {
  // A full page load, so each call shows the site with the sandbox's present state. The './' path
  // resolves against the base address: a base ending in '/app/' keeps that segment, one ending in
  // '/app' loses it.
  await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
  await page.getByTestId(FAST_PIN).click({ timeout: 15_000 });
  await page.getByTestId('site-open-details').click({ timeout: 10_000 });
  const details = page.getByTestId('charging-nv-site-details-screen');
  await details.waitFor({ state: 'visible', timeout: 10_000 });
  return details;
}

test('a driver of another make sees the balance, adds the plate, starts, follows and stops a session', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const details = await openSiteDetails(page);
    // a first visit opens the onboarding of other-make charging by itself
    await page.getByTestId('charging-education-close').click({ timeout: 10_000 });

    // the seeded balance blocks charging: its button leads to the review screen
    await details.getByTestId('pay_balance').click({ timeout: 15_000 });
    const review = page.getByTestId('charging-balance-review-screen');
    await review.waitFor({ state: 'visible', timeout: 10_000 });
    await review
      .getByTestId('charging-balance-total')
      .waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await review.getByTestId('charging-balance-total').textContent(), '$14.82');
    await screenshot(page, 'charging-balance-review');

    // settled elsewhere, the site offers the start; the only vehicle still lacks its plate
    await control('/charging/balances', 'DELETE');
    // The site is loaded again because the balance was removed behind the page's back. The
    // onboarding is not closed a second time, as it opens by itself on a first visit.
    const again = await openSiteDetails(page);
    // The plate form is the expected outcome of this press, not a session; the session list
    // checked at the end would show an extra entry if one had started.
    await startWithSeededVehicle(page, again, 'novrn-license-plate-input');
    await page.getByTestId('novrn-license-plate-input').fill('AB 123', { timeout: 10_000 });
    const save = page.getByTestId('novrn-vehicle-continue');
    // Waits for the form to accept the plate before saving. The callback runs in the page, so it
    // spells out the selector rather than using the `save` locator.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="novrn-vehicle-continue"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 10_000 },
    );
    await save.click();

    // The same `again` locator still works after the plate form, since Playwright looks the
    // element up anew at each use. The stall is picked again too, as part of the helper.
    await startWithSeededVehicle(page, again, 'active-session-details-screen');
    const session = page.getByTestId('active-session-details-screen');
    await session.waitFor({ state: 'visible', timeout: 10_000 });
    // Accepts any status that ends in 'Charging'. While the element is absent the text falls back
    // to '', which does not match, so polling goes on.
    await page.waitForFunction(
      () =>
        /Charging$/.test(
          document.querySelector('[data-testid="session-status"]')?.textContent ?? '',
        ),
      null,
      { timeout: 15_000 },
    );
    await screenshot(page, 'charging-active-session');

    await session.getByTestId('stop-charging').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="session-status"]')?.textContent === 'Stop requested',
      null,
      { timeout: 10_000 },
    );
    // The page has shown the stop; the sandbox must agree, with exactly one session and a stop
    // time on it.
    const { sessions } = await control('/charging/sessions');
    assert.equal(sessions.length, 1);
    assert.ok(sessions[0].stoppedAt);
    // The amount depends on the session, so just its form is checked: '$3.20' passes, '$3.2' does
    // not.
    assert.match(await session.getByTestId('session-cost').textContent(), /^\$\d+\.\d\d$/);
    await screenshot(page, 'charging-session-stopped');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the charging home leads to the key cards, where a card read over NFC is added', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the vehicle home's charging network row opens the charging home
    await page
      .getByTestId('product-page-1492931337150001')
      .getByTestId('link-ChargingHomeScreen')
      .click({ timeout: 15_000 });
    const home = page.getByTestId('charging-home-screen');
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    // Checks that these entries are all on view before the picture is taken.
    for (const key of ['payment_methods', 'cross_region_history', 'subscription', 'key_cards']) {
      await home
        .getByTestId(`charging_screen_${key}`)
        .waitFor({ state: 'visible', timeout: 10_000 });
    }
    await screenshot(page, 'charging-home-menu');

    await home.getByTestId('charging_screen_key_cards').click();
    const cards = page.getByTestId('charging-roaming-key-card-screen');
    await cards.waitFor({ state: 'visible', timeout: 10_000 });
    // The error dot marks the state before a card is added. Seeing it first proves that the
    // success dot below comes from the click and was not there from the start.
    await cards.getByTestId('key-card-dot-error').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('add-key-card').click();
    await cards.getByTestId('key-card-dot-success').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await cards.getByTestId('key-card-status').textContent(), 'Active key cards: 1');
    await screenshot(page, 'charging-key-card-added');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
