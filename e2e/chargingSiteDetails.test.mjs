/*
 * Covers the map filters, the site's fee and busy-hours panels, and a start that the back end
 * turns down. Both tests reach the site through the same path of map, pin and sheet. The refusal
 * is staged by changing the balance through the sandbox's control routes while the page stays
 * open, so the page still offers a start that the back end no longer allows.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

const control = async (path, method = 'GET') =>
  (await fetch(`${sandboxUrl()}/sandbox/control${path}`, { method })).json();

/**
 * Builds a pin's test id from its location: 'loc-hill' gives
 * 'charger-pin-loc-hill_SITE_TYPE_BRISKCHARGER'.
 */
const pin = (locationGUID) => `charger-pin-${locationGUID}_SITE_TYPE_BRISKCHARGER`;
const SEEDED_VEHICLE = 'choose-vehicle-7d3f0c2e-4b1a-4e8f-9c6d-2a5b8e1f0c3d';

/**
 * Returns once the harbour pin is on view, so callers may click it or look for other pins straight
 * away.
 */
async function openMap(page) {
  await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
  await page.getByTestId(pin('loc-harbour')).waitFor({ state: 'visible', timeout: 15_000 });
}

async function openSiteDetails(page) {
  await openMap(page);
  await page.getByTestId(pin('loc-harbour')).click();
  await page.getByTestId('site-open-details').click({ timeout: 10_000 });
  const details = page.getByTestId('charging-nv-site-details-screen');
  await details.waitFor({ state: 'visible', timeout: 10_000 });
  return details;
}

/** Picks a stall, presses start, and picks the seeded vehicle when the site offers a choice. */
async function start(page, details, next) {
  // the driver names the free stall the vehicle is parked at
  await details.getByTestId('stall-1B').click({ timeout: 15_000 });
  // The press can lead to a choice of vehicle or straight to the element named by `next`, which
  // may be a form or an error.
  await details.getByTestId('start_charging').click({ timeout: 15_000 });
  // Matches either outcome with one locator; `first()` keeps Playwright from rejecting it when
  // both are present.
  const either = page.locator(`[data-testid="${SEEDED_VEHICLE}"], [data-testid="${next}"]`).first();
  await either.waitFor({ state: 'visible', timeout: 10_000 });
  if ((await either.getAttribute('data-testid')) === SEEDED_VEHICLE) await either.click();
}

test('the map filters narrow the pins; a site shows its idle fee and popular times', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openMap(page);
    // The hill pin must be there before filtering, or its absence afterwards would prove nothing.
    await page.getByTestId(pin('loc-hill')).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('charging-map-filter-button').click();
    await page.getByTestId('map-filter-amenities-RESTROOMS').click({ timeout: 10_000 });
    await page.getByTestId('charging-map-filters-apply').click();
    // The old pins may stay until the filtered answer arrives, so the test first waits for one to
    // leave the page. The counts below look once without waiting and could otherwise see the
    // unfiltered map.
    await page.getByTestId(pin('loc-hill')).waitFor({ state: 'detached', timeout: 10_000 });
    // the filtered search's answer holds only the site with restrooms
    await page.getByTestId(pin('loc-harbour')).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.getByTestId(pin('loc-depot')).count(), 0);
    assert.equal(await page.getByTestId(pin('loc-hill')).count(), 0);
    await screenshot(page, 'charging-map-filtered');

    await page.getByTestId(pin('loc-harbour')).click();
    await page.getByTestId('site-open-details').click({ timeout: 10_000 });
    const details = page.getByTestId('charging-nv-site-details-screen');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    // a first visit opens the onboarding of other-make charging by itself
    await page.getByTestId('charging-education-close').click({ timeout: 10_000 });
    await details
      .getByTestId('congestion_histogram')
      .waitFor({ state: 'visible', timeout: 10_000 });
    // The pattern lets any text stand between the heading and the busy hours, so the chart's own
    // labels do not break it.
    assert.match(
      await details.getByTestId('congestion_histogram').textContent(),
      /Popular times.*Usually busy from 4 PM to 9 PM/,
    );
    assert.match(await details.getByTestId('site-idle-fee').textContent(), /Idle fees.*\$1\.00/);
    await details.getByTestId('idle_fee_anchor').click();
    // Read after the click on the anchor, this is the longer explanation and not the short fee
    // line checked above.
    assert.match(
      await details.getByTestId('idle_fee_card').textContent(),
      /plugged in after charging/,
    );
    await screenshot(page, 'charging-site-idle-fee-histogram');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a start the back end refuses shows its error and no session', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // Cleared before the site is opened, so the page loads with the start button on offer.
    await control('/charging/balances', 'DELETE');
    const details = await openSiteDetails(page);
    await page.getByTestId('charging-education-close').click({ timeout: 10_000 });
    // the only vehicle gets its plate first
    await start(page, details, 'novrn-license-plate-input');
    await page.getByTestId('novrn-license-plate-input').fill('AB 123', { timeout: 10_000 });
    // The button stays disabled until the form accepts the plate. The check runs inside the page,
    // hence the plain selector.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="novrn-vehicle-continue"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 10_000 },
    );
    await page.getByTestId('novrn-vehicle-continue').click();
    // The start button coming back into view shows that the plate form has closed and the driver
    // is on the site again.
    await details.getByTestId('start_charging').waitFor({ state: 'visible', timeout: 10_000 });

    // a balance is owed again before the press: the back end refuses the start
    await control('/charging/balances', 'PUT');
    await start(page, details, 'start-charging-error');
    const error = details.getByTestId('start-charging-error');
    await error.waitFor({ state: 'visible', timeout: 10_000 });
    // The identifier after 'Error ID: ' can vary, so the pattern stops at the label.
    assert.match(await error.textContent(), /Charging could not start\..*Error ID: /);
    // Checked after the error is on view, since `count()` does not wait. The sandbox's list then
    // confirms that no session was made behind the screen either.
    assert.equal(await page.getByTestId('active-session-details-screen').count(), 0);
    assert.deepEqual((await control('/charging/sessions')).sessions, []);
    await screenshot(page, 'charging-start-refused');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
