import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';
const REGISTRATION_CARD = 10;

/** Swipes the task cards by wheel, one card at a time, until the card at `index` is in front. */
async function showCard(page, index) {
  const cards = page.getByTestId('fulfillment_carousel_cards');
  const box = await cards.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let card = 1; card <= index; card += 1) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForFunction(
      ([id, left]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return Math.abs(element.scrollLeft - left) < 2;
      },
      ['fulfillment_carousel_cards', box.width * card],
      { timeout: 5_000 },
    );
  }
}

const step = (page, name) => page.getByTestId(`vfx_registration_step_${name}`);
const field = (page, stepId, name) => page.getByTestId(`vfx_registration_${stepId}_${name}`);
const next = (page) => page.getByTestId('vfx_registration_continue').click();

test('a buyer registers the vehicle step by step from the task carousel', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // the order's delivery-day link selects it
    await page.goto(new URL(`./delivery/day/${ORDER}`, process.env.E2E_BASE_URL).href);
    await page.getByTestId('delivery_day_guide').waitFor({ timeout: 15_000 });
    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    await page.getByTestId('pre_delivery_tasks').click({ timeout: 15_000 });
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    await page.getByTestId('vfx_accessories_task_card').waitFor({ state: 'attached' });
    await showCard(page, REGISTRATION_CARD);
    await page.getByTestId('vfx_registration_task_card').waitFor({ state: 'attached' });
    await page.getByTestId('vfx_registration_task_card_button_0').click();

    // who registers
    await step(page, 'REG_TYPE').waitFor({ timeout: 15_000 });
    await page.getByTestId('vfx_registration_registrant_type_ONE_PERSON').click();
    await screenshot(page, 'registration-type');
    await next(page);

    // personal details; a private customer has no additional details step
    await step(page, 'REG_DETAILS').waitFor({ timeout: 15_000 });
    await field(page, 'REG_DETAILS', 'dateOfBirth').fill('2015-01-01');
    await field(page, 'REG_DETAILS', 'idNumber').fill('MORGA657054SM9IJ');
    await next(page);
    await page.getByText('You must be 18 or older').waitFor();
    await field(page, 'REG_DETAILS', 'dateOfBirth').fill('1990-05-17');
    await next(page);

    // the address is checked before the step is saved
    await step(page, 'REG_ADDRESS').waitFor({ timeout: 15_000 });
    await field(page, 'REG_ADDRESS', 'address1').fill('10 Downing Street');
    await field(page, 'REG_ADDRESS', 'city').fill('London');
    await field(page, 'REG_ADDRESS', 'stateProvince').fill('Greater London');
    await field(page, 'REG_ADDRESS', 'postalCode').fill('SW1A 2AA');
    await screenshot(page, 'registration-address');
    await next(page);

    // the plate step is hidden: the uploads come next
    await step(page, 'UPLOAD_DOCS').waitFor({ timeout: 15_000 });
    await page.getByTestId('vfx_registration_ownerDriverLicenseFront_document_tile').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vfx_registration_file_picker_choose_file').click();
    await (
      await chooser
    ).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('licence') });
    // one chooser, back on the step, the uploaded picture shown
    await page.getByTestId('vfx_registration_ownerDriverLicenseFront_document_preview').waitFor();
    await step(page, 'UPLOAD_DOCS').waitFor();
    await next(page);

    // the summary and the submission; the additional verification, whose web page the app does
    // not serve, is not offered
    await step(page, 'SUMMARY').waitFor({ timeout: 15_000 });
    await page.getByText('10 Downing Street').waitFor();
    assert.equal(await page.getByTestId('vfx_registration_additional_verification').count(), 0);
    await screenshot(page, 'registration-summary');
    await next(page);
    await page.getByTestId('fulfillment_carousel_screen').last().waitFor({ timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
