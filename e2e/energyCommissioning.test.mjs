/*
 * Drives the add-product flows of an energy site in the browser: a home charger joined through its
 * access point, a charger registered through the home battery, a gateway typed in by hand, and a
 * battery set up over Bluetooth. The flows start from the same add-product screen, reached by
 * signing in and picking the site. What the simulated devices do is steered through the sandbox's
 * commissioning state, which lives outside the browser context. Tests that touch it therefore set
 * it before the flow needs it and clear it in their finally block.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, sandboxUrl, signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';

/**
 * Stops with the access-point form filled in but not sent, so the caller decides what state the
 * charger is in when join is pressed.
 */
async function openChargerJoin(page) {
  await openAddProduct(page);
  await page.getByTestId('add-product-quay-dock').click();
  await page.getByTestId('qd-intro-continue').click();
  // the permissions are granted, so the screen goes on to the join
  await page.getByTestId('qd-join-access-point').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('qd-ap-ssid').fill('QuayDock-Q9Z8');
  await page.getByTestId('qd-ap-password').fill('label-password');
}

test('adding a home charger joins its access point, sets up the home Wi-Fi and registers it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await openChargerJoin(page);
    await page.getByTestId('qd-ap-join').click();
    await page.getByTestId('qd-wifi-network-Home').waitFor({ state: 'visible', timeout: 30_000 });
    // Read without waiting: the list is already drawn once the Home network is visible.
    assert.equal(await page.getByTestId('qd-wifi-network-Neighbour').count(), 1);
    await screenshot(page, 'quay-dock-home-wifi-list');

    // home Wi-Fi, its check and the completion, which registers the charger on the site
    await page.getByTestId('qd-wifi-network-Home').click();
    await page.getByTestId('qd-wifi-password').fill('home-password');
    await page.getByTestId('qd-wifi-connect').click();
    const status = page.getByTestId('qd-wifi-check-status');
    await status.waitFor({ state: 'visible', timeout: 30_000 });
    // An element not yet in the page counts as still checking, so the wait ends only on a real
    // status text. The function runs inside the page, where the status locator cannot be used,
    // hence the selector.
    await page.waitForFunction(
      () =>
        !/Checking/.test(
          document.querySelector('[data-testid="qd-wifi-check-status"]')?.textContent ?? 'Checking',
        ),
      null,
      { timeout: 30_000 },
    );
    assert.match(await status.textContent(), /online/);
    await page.getByTestId('qd-wifi-check-continue').click();
    // Waiting for either outcome ends the step as soon as a failure shows, instead of after the
    // full 90 seconds. The count below then tells which of the two it was.
    const outcome = page
      .getByTestId('qd-completion-success')
      .or(page.getByTestId('qd-completion-error'));
    await outcome.waitFor({ state: 'visible', timeout: 90_000 });
    // The third argument is the failure message: the screen's own text, so a failed registration
    // reports what the user would have read.
    assert.equal(
      await page.getByTestId('qd-completion-error').count(),
      0,
      await page.getByTestId('qd-registration-completion').textContent(),
    );
    await screenshot(page, 'quay-dock-registration-success');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Closing the context does not undo what the sandbox holds, so its commissioning state is
    // cleared separately, also after a failed assertion.
    await sandboxControl('/commissioning', 'DELETE');
  }
});

test('with the charger off the client cannot be built, and a retry works once it is on', async () => {
  // Switched off before the flow starts, so the charger is already unreachable when join is
  // pressed.
  await sandboxControl('/commissioning', 'PUT', { quayDockOff: true });
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await openChargerJoin(page);
    await page.getByTestId('qd-ap-join').click();
    const error = page.getByTestId('qd-ap-error');
    await error.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await error.textContent(), /Couldn't reach the charger/);
    await screenshot(page, 'quay-dock-client-build-error');

    // The charger comes back before the retry, on the same page and with the form left as it was:
    // reaching the network list shows that the retry needs no second entry of the name and
    // password.
    await sandboxControl('/commissioning', 'PUT', { quayDockOff: false });
    await page.getByTestId('qd-ap-retry').click();
    await page.getByTestId('qd-wifi-network-Home').waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    await context.close();
    await sandboxControl('/commissioning', 'DELETE');
  }
});

/**
 * Starts from a page that is open but not signed in, and ends on the add-product screen of the
 * site, where the callers choose a product.
 */
async function openAddProduct(page) {
  await signIn(page);
  await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('product_dropdown').click();
  await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
  await page.getByTestId('energy_home_settings').click();
  await page.getByTestId('energy-settings-add-product').click();
}

test('typed gateway details lead to the address form and the access-point error with a retry', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await openAddProduct(page);
    await page.getByTestId('add-product-gateway').click();
    await page.getByTestId('gateway-manual-entry').click();
    await page.getByTestId('gateway-manual-ssid').fill('TEG-1AB');
    await page.getByTestId('gateway-manual-password').fill('label-password');
    await page.getByTestId('gateway-manual-submit').click();

    await page
      .getByTestId('gateway-register-address')
      .waitFor({ state: 'visible', timeout: 30_000 });
    // Saved before the test has typed any field, which has to bring up the address error. The same
    // button is pressed again once the form is filled in.
    await page.getByTestId('gateway-address-save').click();
    await page.getByTestId('gateway-address-error').waitFor({ state: 'visible' });
    await page.getByTestId('gateway-site-name').fill('Cabin');
    await page.getByTestId('gateway-site-street').fill('1 Lake Road');
    await page.getByTestId('gateway-site-city').fill('Austin');
    await page.getByTestId('gateway-site-state').fill('TX');
    await page.getByTestId('gateway-site-zip').fill('78701');
    await page.getByTestId('gateway-site-country').fill('US');
    await page.getByTestId('gateway-address-save').click();

    // the browser cannot reach a gateway on its access point: the error and its retry show
    const error = page.getByTestId('gateway-access-point-error');
    await error.waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'gateway-access-point-error');
    await page.getByTestId('gateway-access-point-retry').click();
    await error.waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    await context.close();
    await sandboxControl('/commissioning', 'DELETE');
  }
});

test('a charger the home battery sees is registered through it and appears on the site', async () => {
  const din = '1457768-02-G--PG12300000Z9Y8';
  // The sandbox is told of one unpaired charger and of the site's address before the page opens,
  // so the flow finds exactly this charger.
  await sandboxControl('/commissioning', 'PUT', {
    unpairedQuayDocks: [din],
    siteAddress: { address_line1: '1 Lake Road', city: 'Austin', country: 'US' },
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await openAddProduct(page);
    await page.getByTestId('add-product-quay-dock').click();
    await page.getByTestId('qd-intro-via-domira').click();
    // one charger found: the site choice follows at once
    await page.getByTestId(`qd-via-domira-site-${SITE_ID}`).click({ timeout: 30_000 });
    await page.getByTestId('qd-via-domira-submit-button').click();
    await page.getByTestId('qd-via-domira-success').waitFor({ state: 'visible', timeout: 60_000 });
    await screenshot(page, 'quay-dock-via-domira-success');
    // The sandbox is asked directly, because the success screen alone does not prove which charger
    // was registered. Comparing the whole list also catches a second or duplicate registration,
    // which a search for the number would let through.
    const report = await fetch(`${sandboxUrl()}/sandbox/control/commissioning`);
    const { registrations, events } = await report.json();
    assert.deepEqual(
      registrations.map((r) => r.din),
      [din],
    );
    // Other events may be reported along the way, so it is enough that one of them is the
    // successful submission.
    assert.ok(
      events.some((e) => e.event.type === 'DOMIRA_X_QUAY_DOCK_REGISTRATION_SUBMISSION_SUCCESS'),
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/commissioning', 'DELETE');
  }
});

test('the home battery Bluetooth set-up shows its error sheet when no battery answers', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await openAddProduct(page);
    await page.getByTestId('add-product-domira-3').click();
    const sheet = page.getByTestId('domira-ble-error-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await page.getByTestId('domira-ble-error-description').textContent(), /Bluetooth/);
    await screenshot(page, 'domira-ble-error-sheet');
    await page.getByTestId('domira-ble-error-retry').click();
    await sheet.waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    // This test sets no commissioning state, so the context is all there is to close.
    await context.close();
  }
});
