/*
 * Checks the order flow in two places: the order page shown in a frame and the address forms of
 * the configurator. The first test looks at how the outer Back button acts on the framed page. The
 * second fills the shipping and then the billing address, with a request listener running
 * throughout to show that no address validation is asked for. Both start from the address the
 * signed-in page is on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('back on the order page payment step returns to its overview inside the page', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // A path with a leading slash replaces the whole path of the current address and keeps its
    // origin.
    await page.goto(
      new URL('/configurator/zerez5?rn=RN204681357&inventorySwapLocale=en_US', page.url()).href,
    );
    // The order page is a document of its own inside the iframe, so its elements are reached
    // through this locator, while the Back button belongs to the outer page.
    const frame = page.frameLocator('[data-testid="vehicle_configurator_web_view"] iframe');
    await frame.getByTestId('configurator-overview').waitFor({ state: 'visible', timeout: 20_000 });
    await frame.locator('#to-payment').click();
    await frame.getByTestId('configurator-payment').waitFor({ state: 'visible' });

    const back = page.getByRole('button', { name: 'Back' }).first();
    await back.click();
    await frame.getByTestId('configurator-overview').waitFor({ state: 'visible', timeout: 10_000 });
    // `isVisible()` answers at once without waiting, which is sound here because the overview has
    // already come into view.
    assert.equal(await frame.getByTestId('configurator-payment').isVisible(), false);
    await screenshot(page, 'configurator-overview');

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** Opens a select input (of one screen, when given) and saves the option with the label. */
async function choose(page, inputId, label, scope = page) {
  // `scope` narrows the search for the input alone. It is needed when two screens hold an input
  // with the same test id, as the shipping and billing forms do.
  await scope.getByTestId(inputId).click();
  // the sheet opens above every screen, not inside the one of the input
  const sheet = page.locator(`[data-testid="${inputId}-sheet"]:visible`);
  await sheet.getByText(label, { exact: true }).click();
  await sheet.getByText('Done', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

test('the shipping form empties the address for a new country and skips its validation', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const validations = [];
    // Attached before the form is opened, so requests made while it loads count too. The pattern
    // wants 'address' ahead of 'valid', in any case: 'Address/validate' is recorded,
    // 'validate/address' is not.
    page.on('request', (request) => {
      if (/address.*valid/i.test(request.url())) validations.push(request.url());
    });
    await page.goto(new URL('/configurator/address/shipping', page.url()).href);
    const street = page.getByTestId('configurator_address_address1');
    await street.waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('configurator_address_firstName').fill('Dana');
    await page.getByTestId('configurator_address_lastName').fill('Reyes');
    // Filled in before the country is chosen, so that there is something for the change to empty.
    await street.fill('1-1 Marunouchi');
    await page.getByTestId('configurator_address_city').fill('Tokyo');

    await choose(page, 'configurator_address_countryCode', 'Japan');
    // The change clears the street and city, which belong to the old country, and leaves the
    // person's name alone.
    assert.equal(await street.inputValue(), '');
    assert.equal(await page.getByTestId('configurator_address_city').inputValue(), '');
    assert.equal(await page.getByTestId('configurator_address_firstName').inputValue(), 'Dana');

    // The address has to be typed again after the clearing above, or the form would be sent
    // without it.
    await street.fill('1-1 Marunouchi');
    await page.getByTestId('configurator_address_city').fill('Tokyo');
    await page.getByTestId('configurator_address_zipCode').fill('100-0005');
    await page.getByTestId('configurator_address_phoneNumber').fill('0312345678');
    await page.getByTestId('configurator_address_submit').click();
    // Japan skips validation: the form moves on to the billing address
    const billing = page.getByTestId('configurator-billing-screen');
    await billing.waitFor({ state: 'visible', timeout: 15_000 });
    // Read once the billing screen is on view, when the shipping form has been sent and accepted.
    assert.deepEqual(validations, []);

    // the billing address completes the addresses: the payment step shows the shipping one
    const field = (name) => billing.getByTestId(`configurator_address_${name}`);
    await choose(page, 'configurator_address_countryCode', 'Japan', billing);
    await field('firstName').fill('Dana');
    await field('lastName').fill('Reyes');
    await field('address1').fill('1-1 Marunouchi');
    await field('city').fill('Tokyo');
    await field('zipCode').fill('100-0005');
    await field('phoneNumber').fill('0312345678');
    await field('submit').click();
    const shippingRow = page.getByTestId('configurator_payment_shipping');
    await shippingRow.waitFor({ state: 'visible', timeout: 15_000 });
    // The shipping row must hold the street typed two screens earlier, which shows that it was
    // carried along to the payment step.
    await shippingRow.getByText('1-1 Marunouchi').waitFor();
    await screenshot(page, 'configurator-payment');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
