import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';

/** Chooses an option of a select field: opens its sheet, picks the option, saves. */
async function choose(page, testId, label) {
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.getByText('Save', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
}

async function openCarousel(page) {
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('pre_delivery_tasks').click();
}

async function pressCard(page, taskId) {
  const card = page.getByTestId(`vfx_${taskId}_task_card`);
  await card.waitFor({ state: 'attached', timeout: 15_000 });
  await card.locator(`[data-testid^="vfx_${taskId}_task_card_button_"]`).first().click();
}

test('a buyer looks up a trade-in vehicle and proves insurance with a picked photo', async () => {
  const dir = path.join(os.tmpdir(), `trade-in-e2e-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const photo = path.join(dir, 'insurance-card.jpg');
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]));
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    await page.getByTestId('pre_delivery_home').waitFor({ state: 'visible', timeout: 15_000 });

    // the trade-in card opens the type screen; the lookup leads to the vehicle details
    await openCarousel(page);
    await pressCard(page, 'tradeIn');
    await page.getByTestId('vfx_tradeIn_lookup_button').click({ timeout: 15_000 });
    await page.getByTestId('vfx_tradeIn_lookup_form').waitFor({ timeout: 15_000 });
    await choose(page, 'vfx_tradeIn_year_select', '2020');
    await choose(page, 'vfx_tradeIn_make_select', 'Sandbox');
    await choose(page, 'vfx_tradeIn_model_select', 'Estate');
    await choose(page, 'vfx_tradeIn_trim_select', 'Long Range');
    await screenshot(page, 'trade-in-vehicle-details');
    await page.getByTestId('vfx_tradeIn_confirm_vehicle_button').click();
    await page.getByTestId('vfx_tradeIn_task_card').waitFor({ state: 'attached', timeout: 15_000 });

    // the insurance card opens the proof; a picked photo goes with the stored details
    await pressCard(page, 'insurance');
    await page.getByTestId('vfx_insurance_upload_photo_button').waitFor({ timeout: 15_000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vfx_insurance_upload_photo_button').click();
    await (await chooser).setFiles(photo);
    await page.getByTestId('insurance-form-screen').waitFor({ timeout: 15_000 });
    assert.equal(
      await page.getByTestId('vfx_insurance_photo_name').textContent(),
      'insurance-card.jpg',
    );
    await screenshot(page, 'insurance-form');
    await page.getByTestId('vfx_insurance_submit_button').click();
    const card = page.getByTestId('vfx_insurance_task_card');
    await card.waitFor({ state: 'attached', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
