/*
 * Files a claim for a vehicle that has one roadside case and checks that the case is offered,
 * accepted and linked. The sandbox is seeded before the browser starts, with the answer listing
 * the cases held back, and is asked for its linked cases at the end. That seeded state lives
 * outside the browser context, so the test empties the case list itself when it finishes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, sandboxUrl, selectProduct, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * Reads the sandbox's own record, so the final check does not depend on what the page displays.
 */
const linkedCases = async () =>
  (await (await fetch(`${sandboxUrl()}/sandbox/control/insurance/roadside-cases`)).json()).linked;

test('a new claim asks once about the roadside case of its vehicle and names it', async () => {
  // Seeding comes before the browser is launched, so the app cannot ask for cases earlier than
  // they exist.
  await sandboxControl('/insurance/roadside-cases', 'PUT', {
    cases: [{ caseNumber: 'RSA-7001', vin: VIN, createdDate: '2026-12-19', concern: 'Tow' }],
  });
  // the cases come late: the first step's Next is pressed before they are in, and still asks
  await sandboxControl('/delivery/scripts/GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES', 'PUT', {
    answers: [{ ownAnswer: true, delayMs: 3_000 }],
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await selectProduct(page, VEHICLE);
    await page.goto(new URL('/insurance/policy/POL-1001', page.url()).href);
    await page.getByTestId('insurance_home_claims').click({ timeout: 20_000 });
    await page.getByTestId('claims_start_claim').click({ timeout: 15_000 });

    const step = (index) => page.getByTestId(`claims_form_initialClaimFlow_${index}`);
    // The date of loss is the same day as the seeded case's createdDate, which the question below
    // prints as Dec 19, 2026.
    await page.getByTestId('claim_field_dateOfLoss').fill('2026-12-19');
    await page.getByTestId('claim_field_timeOfLoss').fill('08:30');
    await step(0).getByTestId('claims_next').click();
    await page
      .getByText('You had roadside assistance on Dec 19, 2026')
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'insurance-claim-roadside-case');
    await page.getByText('Yes, add it to my claim').click();

    // answered once, and a collision offers no roadside help the claim already had
    await page.getByTestId('eventLossCauseTypeId__1').click();
    await step(1).getByTestId('claims_next').click();
    await page.getByTestId('airbagsDeployed__No').click();
    await page.getByTestId('airbags_confirm').click();
    await page.getByTestId('claims_submit').click({ timeout: 15_000 });
    await page.getByTestId('claims_open_details').waitFor({ timeout: 20_000 });
    // The whole list is compared, so a missing case fails and so does an extra entry.
    assert.deepEqual(await linkedCases(), ['RSA-7001']);
    // count() answers at once without waiting, so it is asked only after the submitted claim's
    // details link has appeared.
    assert.equal(await page.getByText('Roadside case found').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Runs after a failed test as well, so the seeded case does not carry over to whatever uses
    // the same sandbox next.
    await sandboxControl('/insurance/roadside-cases', 'PUT', { cases: [] });
  }
});
