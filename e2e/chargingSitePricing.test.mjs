/*
 * Follows a driver from the map's sheet to the price screen, reading what each step says about a
 * site. Two sites are opened in turn, one with an outage and one without, to see that the notice
 * belongs to its site and does not linger. The rest continues from the second site, through its
 * disclaimers, to the rates and the idle fee. It reads seeded data and changes nothing through the
 * control routes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/**
 * The location is the variable part of a pin's test id: 'loc-harbour' becomes
 * 'charger-pin-loc-harbour_SITE_TYPE_BRISKCHARGER'.
 */
const pin = (locationGUID) => `charger-pin-${locationGUID}_SITE_TYPE_BRISKCHARGER`;

test("the map's sheet tells of an outage; a charging-pass site leads to the Ovrin fees", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
    await page.getByTestId(pin('loc-hill')).waitFor({ state: 'visible', timeout: 15_000 });

    // The click opens the sheet on the map; the details screen is a further step, taken below for
    // the other site.
    await page.getByTestId(pin('loc-hill')).click();
    const outage = page.getByTestId('charging-site-outage');
    await outage.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await outage.textContent(), /closed for repairs until Friday/);
    assert.match(await page.getByTestId('site-selection-footer').textContent(), /View details/);
    await screenshot(page, 'charging-map-sheet-outage');

    // closing the sheet on the map, then another site: its own sheet, without the outage
    await page.getByTestId('map-view').click({ position: { x: 8, y: 8 } });
    // Waits until the notice has left the page. Without this, the count further down could pick up
    // the first site's sheet.
    await outage.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId(pin('loc-harbour')).click();
    // The site's name shows that the new sheet has its content. Only then does a count of zero
    // outages mean something, because `count()` answers at once.
    await page.getByTestId('site-details').getByText('Harbour Plaza Briskcharger').waitFor({
      state: 'visible',
      timeout: 10_000,
    });
    assert.equal(await page.getByTestId('charging-site-outage').count(), 0);
    // the customers rate it four stars of five
    const rating = page.getByTestId('customer_rating_loc-harbour');
    // Filled and empty stars are counted apart: 4 and 1 make the five of the scale, so a missing
    // star fails as well as a wrong rating.
    assert.equal(await rating.getByTestId('star-filled').count(), 4);
    assert.equal(await rating.getByTestId('star-empty').count(), 1);
    await page.getByTestId('site-open-details').click({ timeout: 10_000 });
    const details = page.getByTestId('charging-nv-site-details-screen');
    await details.waitFor({ state: 'visible', timeout: 10_000 });
    // a first visit opens the onboarding of other-make charging by itself
    await page.getByTestId('charging-education-close').click({ timeout: 10_000 });
    const disclaimers = details.getByTestId('site-disclaimers');
    await disclaimers.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await disclaimers.textContent(), /Your charging pass provider sets the price/);
    await screenshot(page, 'charging-site-disclaimers');

    await details.getByTestId('msp_disclaimer_fees_link').click();
    const pricing = page.getByTestId('charging-pricing-screen');
    await pricing.waitFor({ state: 'visible', timeout: 10_000 });
    // The screen can be on view before its rates are, so they get a wait of their own.
    const rates = pricing.getByTestId('charging-pricing-rates');
    await rates.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await rates.textContent(), /\$0\.48/);
    // The same idle fee test id as elsewhere, looked up inside the pricing screen so that one on
    // the details screen behind it cannot answer instead.
    assert.match(await pricing.getByTestId('site-idle-fee').textContent(), /Idle fees.*\$1\.00/);
    await screenshot(page, 'charging-site-pricing');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
