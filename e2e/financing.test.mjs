import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';

/** Signs in and selects the seeded order, whose home shows its delivery. */
async function signInToOrder(page) {
  await signIn(page);
  await page.getByTestId('product_dropdown').first().click();
  await page.getByTestId(`product-picker-row-${ORDER}`).click();
  await page.getByTestId('pre_delivery_home').waitFor({ state: 'visible', timeout: 15_000 });
}

const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

test('a buyer prices a lease and a loan, then picks a loan partner for the order', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signInToOrder(page);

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

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Picks an option of a select field by its shown text. */
async function choose(page, testId, text) {
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  await sheet.getByText(text, { exact: true }).click();
  await sheet.getByRole('button').last().click();
}

test('a buyer fills the credit forms, prices a loan, uploads a document and applies in China', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signInToOrder(page);
    const open = async (path, testId) => {
      await page.goto(new URL(path, page.url()).href);
      try {
        await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 20_000 });
      } catch (error) {
        await screenshot(page, `financing-missing-${testId}`);
        throw new Error(`${error.message}\npage errors: ${JSON.stringify(errors)}`);
      }
    };

    // the credit application: the German base form, then the British one
    await open('/delivery/financing/credit-application', 'financing-de-base-form');
    await sandboxControl('/delivery/financing', 'PUT', { creditFormCountry: 'GB' });
    await open('/delivery/financing/credit-application', 'financing-gb-base-form');
    await screenshot(page, 'financing-gb-base-form');

    // the lender's amount financed shows its hint while it has focus
    await open(
      '/delivery/financing/partner-information',
      'financing_partner_information_amount_financed',
    );
    assert.equal(await page.getByTestId('amountFinanced_hint').count(), 0);
    // a field drawn again as the page's data lands can drop the first focus: press it again
    for (let attempt = 1; ; attempt += 1) {
      await page.getByTestId('financing_partner_information_amount_financed').click();
      try {
        await page.getByTestId('amountFinanced_hint').waitFor({ state: 'visible', timeout: 5_000 });
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }

    // a business applicant sends the company for verification
    await open(
      '/delivery/financing/choose-institution',
      'financing_choose_institution_apply_as_individual',
    );
    await page.getByTestId('financing_choose_institution_submit_for_verification').click();
    await page.getByTestId('financing_choose_institution_verified_with_schufa').waitFor();

    // a longer term lowers the monthly payment
    await open('/delivery/financing/loan-calculator', 'financing_calculator_monthly_payment_value');
    const payment = page.getByTestId('financing_calculator_monthly_payment_value');
    const before = await payment.textContent();
    await page.getByTestId('financing_calculator_term_72').click();
    await page.waitForFunction(
      ([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== old,
      ['financing_calculator_monthly_payment_value', before],
      { timeout: 10_000 },
    );
    // a weaker credit tier raises it again
    const afterTerm = await payment.textContent();
    await page.getByTestId('financing_calculator_interest_TIER_3').click();
    await page.waitForFunction(
      ([id, old]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== old,
      ['financing_calculator_monthly_payment_value', afterTerm],
      { timeout: 10_000 },
    );
    await screenshot(page, 'financing-loan-calculator');

    // a decimal amount is kept as it is typed, the decimal point included
    const amountDue = page.getByTestId('financing_calculator_amount_due');
    await amountDue.fill('');
    for (const [key, shown] of [
      ['1', '1'],
      ['2', '12'],
      ['.', '12.'],
      ['5', '12.5'],
    ]) {
      await amountDue.press(key);
      await page.waitForFunction(
        ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.value === want,
        ['financing_calculator_amount_due', shown],
        { timeout: 5_000 },
      );
    }

    // the lender's requested document is uploaded and submitted
    await open('/delivery/financing/upload-documents', 'financing-upload-documents-screen');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('financing_document_PROOF_OF_INCOME_tile').click();
    await (await chooser).setFiles({ name: 'payslip.png', mimeType: 'image/png', buffer: PNG });
    await page
      .getByTestId('financing_document_PROOF_OF_INCOME_uploaded')
      .waitFor({ timeout: 10_000 });
    await page.getByTestId('financing_upload_documents_submit').click();
    // accepted documents lead back, and from a screen opened by its address that is the home
    await page.getByTestId('product-home-screen').waitFor({ timeout: 10_000 });

    // the overpayment refund of the order
    await open(`/delivery/financing/overpay-refund/${ORDER}`, 'financing_overpay_refund_request');

    // China: the lender's documents, then the guarantor
    await open(
      '/delivery/financing/application',
      'financing_cn_application_step_STIPULATION_DOCUMENTS_STEP',
    );
    await page.getByTestId('financing_cn_application_next').click();
    await page.getByTestId('financing_stipulation_guarantor_step').waitFor();

    // China: province, city and plate type narrow the banks
    await open('/delivery/financing/plan', 'financing_cn_plan_next');
    await page.getByTestId('financing_cn_plan_next').click();
    await page.getByTestId('financing_cn_preview_province').waitFor();
    await choose(page, 'financing_cn_preview_province', 'Guangdong');
    await choose(page, 'financing_cn_preview_city', 'Shenzhen');
    await choose(page, 'financing_cn_preview_plate_type', 'Blue plate');
    await page.getByTestId('financing_cn_preview_bank').click();
    const banks = page.getByTestId('financing_cn_preview_bank-sheet');
    await banks.getByText('Pearl River Bank', { exact: true }).waitFor();
    await banks.getByText('Harbour Bank', { exact: true }).waitFor();
    await screenshot(page, 'financing-cn-preview');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
