import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';

const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

test('a buyer prices a lease and a loan, then picks a loan partner for the order', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    await page.getByTestId('pre_delivery_home').waitFor({ state: 'visible', timeout: 15_000 });

    // the China calculator: a new lease down payment reprices the monthly payment
    await page.goto(new URL('/delivery/financing/calculator', page.url()).href);
    const monthly = page.getByTestId('financing_lease_monthlyPayment');
    await monthly.waitFor({ state: 'visible', timeout: 20_000 });
    const before = await monthly.inputValue();
    const downPayment = page.getByTestId('financing_lease_downPayment');
    // a focused input shows its plain number
    await downPayment.click();
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}"]`)?.value.includes(','),
      'financing_lease_downPayment',
    );
    await downPayment.fill('150000');
    await downPayment.blur();
    await page.waitForFunction(
      ([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.value !== old,
      ['financing_lease_monthlyPayment', before],
      { timeout: 10_000 },
    );
    assert.equal(
      await page.getByTestId('financing_lease_downPaymentPercent').inputValue(),
      '50.00',
    );
    await screenshot(page, 'financing-calculator-lease');
    await page.getByTestId('financing_calculator_tab_loan').click();
    assert.equal(await page.getByTestId('financing_loan_downPaymentPercent').inputValue(), '15.00');

    // the Financing card opens the partner choice; a loan needs a partner before continuing
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('pre_delivery_tasks').click();
    const card = page.getByTestId('vfx_financing_task_card');
    await card.waitFor({ state: 'attached', timeout: 15_000 });
    await card.locator('[data-testid^="vfx_financing_task_card_button_"]').first().click();
    await page.getByTestId('financing_partner_option_screen').waitFor({ timeout: 15_000 });
    const next = page.getByTestId('financing_partner_continue');
    assert.equal(await disabled(next), true);
    await page.getByTestId('financing_partner_type_option_0').click();
    assert.equal(await disabled(next), false);
    await next.click();
    await page.getByTestId('financing_partner_partner_option_0').waitFor();
    assert.equal(await disabled(next), true);
    await page.getByTestId('financing_partner_partner_option_1').click();
    assert.equal(await disabled(next), false);
    await screenshot(page, 'financing-partner-option');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
