/*
 * Opens two deep links of one service visit, the payment return and the estimate, in a signed-in
 * browser whose build cannot load their data. Each test waits for the screen, then for its error
 * state, and then checks that no payment control is there. The payment test also goes back, which
 * must lead to the product home although the screen was entered by address.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const VISIT = '5002';
/**
 * The path is resolved against the base URL, so a base path such as /app/ needs its last slash;
 * without it, app would drop out of the result.
 */
const open = (page, path) => page.goto(new URL(path, process.env.E2E_BASE_URL).href);

test("a visit's payment return link opens its payment review, which pays nothing it cannot price", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await open(page, `./service/${VEHICLE}/visit/${VISIT}/payment?from_history=false&flag=true`);
    await page
      .getByTestId('service_payment_review_screen')
      .waitFor({ state: 'visible', timeout: 20_000 });
    // the browser build asks no ownership back end: the amount due does not load, so the review
    // says so and hosts no payment component
    await page.getByTestId('payment_review_error').waitFor({ state: 'visible', timeout: 15_000 });
    // count() answers at once without waiting, so it is asked only after the error shows; earlier,
    // 0 could just mean that the screen was still loading.
    assert.equal(await page.getByTestId('service_payment_review_payment').count(), 0);
    assert.equal(await page.getByTestId('payment_button').count(), 0);
    await screenshot(page, 'service-payment-review-unpriced');

    await page.getByTestId('screen-back').first().click();
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Only uncaught script errors fail the test; other recorded entries are let through.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});

test("a visit's estimate link opens the estimate, which offers no approval it cannot load", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await open(page, `./service/${VEHICLE}/visit/${VISIT}/estimate`);
    await page
      .getByTestId('service_estimate_screen')
      .waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('estimate_error').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('estimate_payment').count(), 0);
    await screenshot(page, 'service-estimate-unloaded');
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
