/*
 * Starts two sessions in one browser context, one at a stall picked on the screen and one at a
 * charger named in the link. The site is opened straight from its address, with the query deciding
 * which kind of site it is. The steps build on each other: the balance must go before a stall can
 * be picked, the plate saved for the first start serves the second, and the sandbox's session list
 * grows from one to two.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

const control = async (path, method = 'GET') =>
  (await fetch(`${sandboxUrl()}/sandbox/control${path}`, { method })).json();

const SEEDED_VEHICLE = 'choose-vehicle-7d3f0c2e-4b1a-4e8f-9c6d-2a5b8e1f0c3d';
const HOME_CHARGER = '1457768-02-G--PG12300000E5F6';

/**
 * The query goes into the address as it stands, so callers must encode its values themselves.
 */
async function openSite(page, query) {
  await page.goto(new URL(`./charging/site/loc-harbour?${query}`, process.env.E2E_BASE_URL).href);
  const details = page.getByTestId('charging-nv-site-details-screen');
  await details.waitFor({ state: 'visible', timeout: 15_000 });
  return details;
}

/** Presses start, and picks the seeded vehicle when the site offers a choice. */
async function start(page, details, next) {
  // No stall is clicked here. A caller at a site with a stall picker has to choose one first,
  // because the button stays disabled until then.
  await details.getByTestId('start_charging').click({ timeout: 15_000 });
  // Waits for the vehicle choice or for `next`, whichever the press brings up.
  const either = page.locator(`[data-testid="${SEEDED_VEHICLE}"], [data-testid="${next}"]`).first();
  await either.waitFor({ state: 'visible', timeout: 10_000 });
  if ((await either.getAttribute('data-testid')) === SEEDED_VEHICLE) await either.click();
}

test('a driver picks a free stall and starts there; a home charger named by its link starts too', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const site = 'siteType=SITE_TYPE_BRISKCHARGER&ortId=1201';
    // Reassigned after the balance is cleared, although both hold a locator for the same test id;
    // the call matters for the page load it makes.
    let details = await openSite(page, site);
    // a first visit opens the onboarding of other-make charging by itself
    await page.getByTestId('charging-education-close').click({ timeout: 10_000 });
    // the seeded balance blocks charging until it is settled elsewhere
    await details.getByTestId('pay_balance').waitFor({ state: 'visible', timeout: 15_000 });
    // Taken after the balance button is on view, so zero means the picker is withheld and not
    // merely late.
    assert.equal(await details.getByTestId('stall-picker').count(), 0);
    await control('/charging/balances', 'DELETE');
    details = await openSite(page, site);

    await details.getByTestId('stall-picker').waitFor({ state: 'visible', timeout: 15_000 });
    // Before a choice the start is disabled, and so is stall 1A, which is not on offer. Stall 1B
    // is the free one.
    assert.equal(await details.getByTestId('start_charging').getAttribute('aria-disabled'), 'true');
    assert.equal(await details.getByTestId('stall-1A').getAttribute('aria-disabled'), 'true');
    await details.getByTestId('stall-1B').click();
    await screenshot(page, 'charging-stall-picked');

    // the only vehicle gets its plate first
    await start(page, details, 'novrn-license-plate-input');
    await page.getByTestId('novrn-license-plate-input').fill('AB 123', { timeout: 10_000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="novrn-vehicle-continue"]')
          ?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: 10_000 },
    );
    await page.getByTestId('novrn-vehicle-continue').click();
    // The stall is not clicked again, so the '1B' checked below also proves that the choice
    // outlived the plate form.
    await start(page, details, 'active-session-details-screen');
    await page
      .getByTestId('active-session-details-screen')
      .waitFor({ state: 'visible', timeout: 10_000 });
    let { sessions } = await control('/charging/sessions');
    assert.equal(sessions.length, 1);
    assert.equal(sessions[0].postLabel, '1B');

    // Loads the site as another type, with the charger's identifier in `din`. Encoding keeps a
    // reserved character in that value from cutting the query short.
    const hotel = await openSite(
      page,
      `siteType=SITE_TYPE_DESTINATION_CHARGING&din=${encodeURIComponent(HOME_CHARGER)}`,
    );
    const chosen = hotel.getByTestId('home-charger-selected');
    await chosen.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await chosen.textContent(), `Charger ${HOME_CHARGER}`);
    await screenshot(page, 'charging-home-charger-linked');
    // Needs neither a stall nor a plate: the link names the charger and the vehicle got its plate
    // above.
    await start(page, hotel, 'active-session-details-screen');
    await page
      .getByTestId('active-session-details-screen')
      .waitFor({ state: 'visible', timeout: 10_000 });
    // The parentheses are required, as a statement that begins with a brace would be read as a
    // block. The first session was not stopped, and the new one comes after it in the list.
    ({ sessions } = await control('/charging/sessions'));
    assert.equal(sessions.length, 2);
    assert.deepEqual([sessions[1].programType, sessions[1].din], ['PTQDR', HOME_CHARGER]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
