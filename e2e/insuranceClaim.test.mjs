import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

test('an insured owner files a claim, then tries the safety-score simulator', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${VEHICLE}`).click();

    // the browser build reaches no ownership back end, so the entry knows of no active policy;
    // a link that names the policy opens its home all the same
    await page.goto(new URL('/insurance', page.url()).href);
    await page.getByTestId('insurance_entry_no_policy').waitFor({ timeout: 20_000 });
    await page.goto(new URL('/insurance/policy/POL-1001', page.url()).href);
    for (const card of ['overduePaymentProcessing', 'signDocuments', 'policySummary']) {
      await page.getByTestId(`insurance_card_${card}`).waitFor({ timeout: 15_000 });
    }
    await screenshot(page, 'insurance-home');

    // a new claim walks "initialClaimFlow" to the confirm screen
    await page.getByTestId('insurance_home_claims').click();
    await page.getByTestId('claims_open_C-5001').waitFor({ timeout: 15_000 });
    await page.getByTestId('claims_start_claim').click();
    await page.getByTestId('claim_field_dateOfLoss').fill('2026-12-20');
    await page.getByTestId('claim_field_timeOfLoss').fill('14:05');
    const step = (index) => page.getByTestId(`claims_form_initialClaimFlow_${index}`);
    await step(0).getByTestId('claims_next').click();
    await page.getByTestId('eventLossCauseTypeId__1').click();
    await page.getByTestId('claim_field_description').fill('Rear-ended at a light');
    // a check-box field of the step ticks its box
    await page.getByTestId('claim_checkbox_isDrivable').click();
    await page.getByTestId('claim_checkbox_isDrivable_tick').waitFor({ timeout: 15_000 });
    await step(1).getByTestId('claims_next').click();
    // a collision offers roadside assistance first
    await page.getByText('File a claim only').click();
    await page.getByTestId('airbagsDeployed__No').click();
    await page.getByTestId('airbags_confirm').click();
    await page.getByTestId('claims_confirm').waitFor({ timeout: 15_000 });
    const when = await page.getByTestId('confirm_value_dateOfLoss').innerText();
    assert.match(when, /Dec 20, 2026/);
    await screenshot(page, 'insurance-claim-confirm');
    await page.getByTestId('claims_submit').click();
    await page.getByTestId('claims_open_details').waitFor({ timeout: 20_000 });
    await page.getByTestId('claims_liability').waitFor({ timeout: 15_000 });

    // the safety score: a day's details lead to the simulator
    await page.goto(new URL('/safety-score', page.url()).href);
    await page.getByTestId('safety_score_day_2026-12-25').click({ timeout: 20_000 });
    await page.getByTestId('simulator_button').click({ timeout: 15_000 });
    await page.getByTestId('simulator_input_hardBraking').fill('0.2');
    await page.getByTestId('simulator_submit').click();
    // the estimate reads 0 while the simulator answers, then its score
    const estimate = page.getByTestId('simulator_estimate');
    await estimate.waitFor({ timeout: 15_000 });
    await until(async () => /^[1-9]\d*$/.test(await estimate.innerText()), 'the simulated score');
    await screenshot(page, 'safety-score-simulator');

    // the day's miles driven open in a sheet from the top bar
    await page.goto(new URL('/safety-score', page.url()).href);
    await page.getByTestId('safety_score_day_2026-12-25').click({ timeout: 20_000 });
    await page.getByTestId('safety_miles_driven_info').click({ timeout: 15_000 });
    const sheet = page.getByTestId('safety_trip_details_sheet');
    await sheet.waitFor({ timeout: 15_000 });
    assert.match(await sheet.innerText(), /37/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
