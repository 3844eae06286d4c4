/*
 * Pairs the phone as a vehicle key in the browser build and checks what follows: the stages shown
 * on the way and a reset, the radio going quiet once idle, and the pairing outliving page loads.
 * The tests steer the sandbox through its switches and watch either the page's text or its
 * requests. Each test pairs anew in its own browser context, and the cleanup clears the switches
 * for the next one.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answerAlert, launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn, until } from './sandbox.mjs';

const VIN = 'ZRZ5SBX1XNLY00001';

test('pairs the phone as a key from the home row, then resets it back to the intro', async () => {
  const context = await launchBrowser();
  // the vehicle does not list this phone yet; each answer takes long enough to be seen
  await sandboxControl(`/vehicles/${VIN}/whitelist`, 'PUT', { phoneOnWhitelist: false });
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // Set after sign-in, so only the pairing is slowed. At 700 ms an answer, a stage that waits
    // for one lasts about seven of the 100 ms samples taken below.
    await sandboxControl('/switches', 'PUT', { latencyMs: 700 });
    const row = page.getByTestId('phone-key-pairing-row');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    await row.click();
    const status = page.getByTestId('phone-key-pairing-status');
    await status.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await status.textContent(), 'Set up your phone as a key');

    const seen = [];
    // Samples the status and keeps only changes, so a text read five times in a row is stored
    // once. Each read gives up after 200 ms and then counts as null, because the status element
    // goes away when the paired view takes its place. The sampling starts before the button is
    // pressed so that the first stage is not missed.
    const watch = setInterval(async () => {
      const text = await status.textContent({ timeout: 200 }).catch(() => null);
      if (text && seen.at(-1) !== text) seen.push(text);
    }, 100);
    await page.getByTestId('phone-key-pair-button').click();
    await page.getByTestId('phone-key-paired-view').waitFor({ state: 'visible', timeout: 30_000 });
    clearInterval(watch);
    // Each text must have been seen at some point; their order is not checked.
    for (const text of [
      'Authorizing your phone…',
      'Searching for your vehicle…',
      'Verifying your phone key…',
    ]) {
      assert.ok(seen.includes(text), `saw ${text} among ${seen.join(' | ')}`);
    }
    await screenshot(page, 'phone-key-paired');

    // The stages have been seen by now, so the reset runs without the added delay.
    await sandboxControl('/switches', 'PUT', { latencyMs: 0 });
    await page.getByTestId('phone-key-reset-button').click();
    assert.match(await answerAlert(page), /will no longer work as a key for your car/);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // the phone-key screen is gone before the row is pressed again
    await page
      .getByTestId('phone-key-reset-button')
      .waitFor({ state: 'detached', timeout: 15_000 });
    // The locator finds the row anew on the home, and the intro text below then shows that the
    // reset undid the pairing.
    await row.click();
    await status.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await status.textContent(), 'Set up your phone as a key');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // back to the seeded switches, the phone on the whitelist again
    await sandboxControl('/switches', 'DELETE', {});
  }
});

test('once the key is paired and idle, the phone key radio stops asking the vehicle', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const asked = [];
    // Listens from before sign-in, so no status request is missed, and keeps the time of each one.
    page.on('request', (request) => {
      if (request.url().includes('/phone_key_radio/status')) asked.push(Date.now());
    });
    await signIn(page);
    await page.getByTestId('phone-key-pairing-row').click({ timeout: 20_000 });
    await page.getByTestId('phone-key-pair-button').click({ timeout: 15_000 });
    await page.getByTestId('phone-key-paired-view').waitFor({ state: 'visible', timeout: 30_000 });
    // There must be a first request before the rest is measured: with an empty list `asked.at(-1)`
    // is undefined, the difference is NaN, and the next condition could not become true.
    await until(() => asked.length > 0, 'a status question while pairing');
    // the slowest pace is one question in 2 s: three times that without one is a rest
    await until(() => Date.now() - asked.at(-1) > 6_000, 'the radio resting', 30_000);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/switches', 'DELETE', {});
  }
});

test('a paired key is still paired after a page load: its screen, Manage vehicle and the light show schedule', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('phone-key-pairing-row').click({ timeout: 20_000 });
    await page.getByTestId('phone-key-pair-button').click({ timeout: 15_000 });
    const pairedView = page.getByTestId('phone-key-paired-view');
    await pairedView.waitFor({ state: 'visible', timeout: 30_000 });

    await page.reload();
    // Nothing is pressed after the reload, so the paired view can come only from a pairing that
    // was kept.
    await pairedView.waitFor({ state: 'visible', timeout: 20_000 });
    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    // Used again after the next load of the home, since the locator looks the page up each time.
    const vehiclePage = page.getByTestId('product-page-1492931337150001');
    await vehiclePage.getByTestId('link-ManageProductScreen').click({ timeout: 20_000 });
    const entry = page.getByTestId('manage-product-phone-key');
    await entry.waitFor({ state: 'visible', timeout: 15_000 });
    assert.doesNotMatch(await entry.textContent(), /Set Up/);

    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    await vehiclePage.getByTestId('link-VehicleSchedulingScreenV3').click({ timeout: 20_000 });
    await page.getByTestId('schedule-light-show-row').click({ timeout: 20_000 });
    await page.getByTestId('light-show-setup').waitFor({ state: 'visible', timeout: 15_000 });
    // Checked once the set-up screen is visible, so an alert raised in place of that screen would
    // already have failed the wait above.
    assert.equal(await page.getByTestId('platform-alert').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/switches', 'DELETE', {});
  }
});
