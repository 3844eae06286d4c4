/*
 * Fills in the billing-address form in a real browser and checks both the page's own validation
 * and the record the sandbox keeps. The test signs in, opens the form by its URL, lets a short ZIP
 * code fail, corrects it and submits. It then polls the sandbox's control endpoint until a record
 * appears and compares that record with the typed values.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

/** The billing addresses the sandbox's charging back end keeps, by account. */
async function storedAddresses() {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control/billing-addresses`);
  return answer.json();
}

test('the billing-address form opens from its link, saves the address and the back end keeps it valid', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./billing-address', process.env.E2E_BASE_URL).href);
    const submit = page.getByTestId('formSubmitButton');
    await submit.waitFor({ state: 'visible', timeout: 15_000 });

    await page.getByTestId('firstName').fill('Ana');
    await page.getByTestId('lastName').fill('Gómez');
    await page.getByTestId('street1').fill('3500 Deer Creek Road');
    await page.getByTestId('city').fill('Palo Alto');
    await page.getByTestId('state').click();
    const sheet = page.getByTestId('state-sheet');
    await sheet.getByText('California', { exact: true }).click();
    await sheet.getByText('Save', { exact: true }).click();
    // Four digits are one short of a ZIP code; the message is awaited after the field has lost
    // focus.
    await page.getByTestId('postalCode').fill('9430');
    await page.getByTestId('postalCode').blur();
    await page.getByText('ZIP code is not valid').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await submit.isDisabled(), true);
    await page.getByTestId('postalCode').fill('94304');
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="formSubmitButton"]')?.ariaDisabled?.includes('true'),
      null,
      { timeout: 5_000 },
    );
    await screenshot(page, 'billing-address-form');
    await submit.click();

    // This predicate runs inside the page, where the test's own variables don't exist, so the
    // sandbox's address is handed in as an argument.
    await page.waitForFunction(
      async (url) => {
        const answer = await fetch(`${url}/sandbox/control/billing-addresses`);
        return Object.keys(await answer.json()).length > 0;
      },
      sandboxUrl(),
      { timeout: 10_000 },
    );
    const [stored] = Object.values(await storedAddresses());
    assert.equal(stored.street1, '3500 Deer Creek Road');
    // The sheet offers the state's full name, and the record holds its two-letter code.
    assert.equal(stored.state, 'CA');
    assert.equal(stored.postalCode, '94304');
    assert.equal(stored.isValidAddress, true);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
