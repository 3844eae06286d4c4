/*
 * Takes a buyer's order through its pre-delivery tasks in one long session: trade-in lookup,
 * insurance proof, incentives, carbon credit and finally the photo-inspection kit. The helpers
 * reach a task by reloading the start page, opening the carousel and swiping to its card. The
 * steps share one page and one order, so each relies on the state left by those before it. Faults
 * in control names are gathered along the way and asserted once, near the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

const ORDER = 'RN204681357';

/** Chooses an option of a select field: opens its sheet, picks the option, saves. */
async function choose(page, testId, label) {
  // The sheet's id comes from the field's: vfx_tradeIn_year_select opens
  // vfx_tradeIn_year_select-sheet.
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  await sheet.waitFor({ state: 'visible' });
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await sheet.getByText('Save', { exact: true }).click();
  // Waiting for the sheet to go keeps the next field's click from landing on it.
  await sheet.waitFor({ state: 'hidden' });
}

async function openCarousel(page) {
  await page.goto(new URL('/', page.url()).href);
  // This entry belongs to the order's home, so the order must still be the selected product after
  // the full load above.
  await page.getByTestId('pre_delivery_tasks').click();
}

/** Swipes the carousel card by card until the task's card is drawn, then presses its button. */
async function pressCard(page, taskId) {
  // the stack may hold an earlier carousel under the current one
  const screen = page.getByTestId('fulfillment_carousel_screen').last();
  await screen.waitFor({ timeout: 15_000 });
  const card = screen.getByTestId(`vfx_${taskId}_task_card`);
  // Waits for any card first; otherwise the loop could spend its swipes on a list that is still
  // empty.
  await screen.locator('[data-testid$="_task_card"]').first().waitFor({ timeout: 15_000 });
  // At most 20 swipes of one list width each, to the right only: a list 390 pixels wide moves to
  // 390, 780 and so on. If the card never appears, the scroll after the loop times out and fails
  // the test.
  for (let i = 0; i < 20 && (await card.count()) === 0; i += 1) {
    await page.evaluate(() => {
      const lists = document.querySelectorAll('[data-testid$="_carousel_cards"]');
      const list = lists[lists.length - 1];
      list?.scrollBy({ left: list.clientWidth });
    });
    // Gives the list time to draw the cards at the new position before they are counted again.
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded();
  // Matches by prefix, since the rest of the button's id differs, and takes the first if a card
  // has several.
  await card.locator(`[data-testid^="vfx_${taskId}_task_card_button_"]`).first().click();
}

test('a buyer looks up a trade-in vehicle, proves insurance with a picked photo and sees the other tasks', async () => {
  // The process id keeps parallel runs from sharing a folder.
  const dir = path.join(os.tmpdir(), `trade-in-e2e-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const photo = path.join(dir, 'insurance-card.jpg');
  writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]));
  const context = await launchBrowser();
  // Opened outside the try block so that the catch block can still use the page and its errors.
  const { page, errors } = await openPage(context);
  try {
    await signIn(page);
    await page.getByTestId('product_dropdown').first().click();
    await page.getByTestId(`product-picker-row-${ORDER}`).click();
    await page.getByTestId('pre_delivery_home').waitFor({ state: 'visible', timeout: 15_000 });

    // the trade-in card opens the type screen; the lookup leads to the vehicle details
    await openCarousel(page);
    await pressCard(page, 'tradeIn');
    await page.getByTestId('vfx_tradeIn_lookup_button').click({ timeout: 15_000 });
    await page.getByTestId('vfx_tradeIn_lookup_form').waitFor({ timeout: 15_000 });
    const names = await controlNameFaults(page, 'trade-in lookup');
    // Chosen from the general to the specific: year, make, model, then trim.
    await choose(page, 'vfx_tradeIn_year_select', '2020');
    await choose(page, 'vfx_tradeIn_make_select', 'Sandbox');
    await choose(page, 'vfx_tradeIn_model_select', 'Estate');
    await choose(page, 'vfx_tradeIn_trim_select', 'Long Range');
    await screenshot(page, 'trade-in-vehicle-details');
    await page.getByTestId('vfx_tradeIn_confirm_vehicle_button').click();
    // The form has to be gone before the next address is loaded, or the navigation could cut off
    // the confirmation.
    await page.getByTestId('vfx_tradeIn_lookup_form').waitFor({ state: 'hidden', timeout: 15_000 });

    // the insurance card opens the proof; a picked photo goes with the stored details
    await pressCard(page, 'insurance');
    await page.getByTestId('vfx_insurance_upload_photo_button').waitFor({ timeout: 15_000 });
    // The promise is made before the click, because the chooser event may fire before a later
    // listener is attached. It is awaited only after the click, as nothing would open the chooser
    // otherwise.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('vfx_insurance_upload_photo_button').click();
    await (await chooser).setFiles(photo);
    await page.getByTestId('insurance-form-screen').waitFor({ timeout: 15_000 });
    // The name shown must be that of the file written above, which ties the form to the picked
    // photo.
    assert.equal(
      await page.getByTestId('vfx_insurance_photo_name').textContent(),
      'insurance-card.jpg',
    );
    await screenshot(page, 'insurance-form');
    await page.getByTestId('vfx_insurance_submit_button').click();
    // the submission completes the task and leaves the form for the carousel
    await page.getByTestId('insurance-form-screen').waitFor({ state: 'hidden', timeout: 15_000 });
    await page.getByTestId('fulfillment_carousel_screen').last().waitFor({ timeout: 15_000 });

    // the inspection tiles, the incentives summary and packets, and the carbon-credit choice
    await page.goto(new URL('/delivery/trade-in/inspection', page.url()).href);
    // The ids count from 0 and the captions from 1, so box 2 is the one captioned "Photo 3".
    await page.getByTestId('vehicle_inspection_image_box_2').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Photo 3', { exact: true }).count(), 1);
    await page.goto(new URL('/delivery/incentives', page.url()).href);
    await page.getByText('State rebate', { exact: true }).waitFor({ timeout: 20_000 });
    // a supporting document takes a picked photo and offers a tile for the next one
    await page.getByTestId('vfx_incentives_document_card_0').click();
    const documentChooser = page.waitForEvent('filechooser');
    await page
      .getByTestId('vfx_incentives_document_upload_1-PICK_PHOTO')
      .click({ timeout: 15_000 });
    await (await documentChooser).setFiles(photo);
    // The first upload fills slot 1, so the tile for slot 2 is the sign that another can be added.
    await page.getByTestId('vfx_incentives_document_upload_2_tile').waitFor({ timeout: 15_000 });
    await page.getByTestId('vfx_incentives_document_upload_1-preview').waitFor();
    // the answered upload counts on the screen
    await page
      .getByTestId('vfx_incentives_document_upload_count')
      .filter({ hasText: '1 file uploaded' })
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'incentives-document-upload');
    names.push(...(await controlNameFaults(page, 'document upload')));
    await page.getByTestId('vfx_incentives_document_upload_done').click();
    // Back on the incentives screen the same count has to appear, so the upload outlives the
    // screen it was made on.
    await page.getByText('1 file uploaded', { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('vfx_incentives_sign_button').click();
    const pages = page.getByTestId('vfx_incentives_sign_and_upload_pages_label');
    await pages.waitFor({ timeout: 15_000 });
    assert.equal(await pages.textContent(), '1 / 2');
    // the carbon-credit card of the carousel opens the enrolment choice
    await openCarousel(page);
    await pressCard(page, 'carbonCredit');
    await page.getByText('Enroll me', { exact: true }).waitFor({ timeout: 20_000 });
    // No submit button exists until a choice is made; the click below brings it up with the label
    // for enrolling.
    assert.equal(await page.getByTestId('vfx_carbonCredit_submit').count(), 0);
    await page.getByTestId('vfx_carbonCredit_enrolled').click();
    assert.equal(await page.getByTestId('vfx_carbonCredit_submit').textContent(), 'Enroll');
    await page.getByTestId('vfx_carbonCredit_disclaimer').waitFor();
    await screenshot(page, 'carbon-credit');
    names.push(...(await controlNameFaults(page, 'carbon credit')));
    // Holds the faults of all three checked screens, so one failure lists them together.
    assert.deepEqual(names, []);

    // the engineering entry opens the photo-inspection kit on the damage-detection stand-in
    await page.goto(new URL('/engineering/photo-inspection', page.url()).href);
    await page.getByTestId('photo-inspection-token').fill('sandbox-inspection-token');
    await page.getByTestId('photo-inspection-photos').click();
    await page.getByTestId('kit-start').click({ timeout: 15_000 });
    const sight = page.getByTestId('kit-selected-sight');
    await sight.waitFor({ timeout: 15_000 });
    assert.equal(await sight.textContent(), 'front');
    await page.getByTestId('kit-shutter').click();
    // The shutter has to move the kit on from "front". A removed element would also satisfy this,
    // since undefined differs from "front"; the gallery steps then show that the kit is still
    // open.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="kit-selected-sight"]')?.textContent !== 'front',
    );
    await page.getByTestId('kit-gallery').click();
    await page.getByTestId('kit-photo-gallery').waitFor();
    await screenshot(page, 'photo-inspection-gallery');
    assert.deepEqual(errors, []);
  } catch (error) {
    // Taken before the finally block closes the context, while the failing screen can still be
    // captured.
    await screenshot(page, 'trade-in-insurance-failure');
    // The page's own errors are added to the message, as a step that timed out seldom tells why.
    throw new Error(`${error.message}\npage errors: ${errors.join('\n')}`);
  } finally {
    await context.close();
  }
});
