/*
 * Drives the forms a buyer reaches from the pre-delivery home: the order summary, the agreement
 * packets, delivery timing, delivery details and auto pay. Some tests first put the sandbox into
 * the state they need through sandboxControl, then open a fresh browser, sign in and go through
 * the main button or a task card. The sandbox keeps its state between browsers, so the tests share
 * one order, and the after hook puts back its main button and two of its tasks once all have run.
 */
import { test, after } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';
/**
 * A small image held in memory, so the upload test needs no file on disk; setFiles takes the
 * buffer together with a name and a type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGP4DwYMEAoAU7oL9ZisIGcAAAAASUVORK5CYII=',
  'base64',
);

// Runs once after the last test, also when one has failed, so a test that stops halfway still
// leaves these parts of the order reset.
after(async () => {
  // the seeded order as the other browser tests expect it
  await sandboxControl('/delivery/cta', 'PUT', { cta: null });
  // The delivery-details test completes this task, so it has to be opened again here.
  await sandboxControl('/delivery/tasks/deliveryDetails', 'PUT', {
    status: 'INCOMPLETE',
    complete: false,
  });
  // The agreements test replaces both the status and the card, so the card is written back in
  // full, along with one INCOMPLETE entry for each of the three packet types.
  await sandboxControl('/delivery/tasks/agreements', 'PUT', {
    status: 'REGENERATING',
    complete: false,
    card: {
      title: 'Agreements',
      subtitle: 'Complete agreements before delivery',
      buttonText: { cta: 'Start agreements' },
      icon: 'agreements',
    },
    sharedStatus: ['LEASING', 'WETSIGN', 'INDOC'].map((packetType) => ({
      packetType,
      alertStatus: 'INCOMPLETE',
    })),
  });
});

/** Signs in and opens the order's pre-delivery home. */
async function openOrderHome(context) {
  // The errors list is passed on as openPage gave it, so a test that compares it with an empty
  // list at its end covers the sign-in and the opening of the home too.
  const { page, errors } = await openPage(context);
  await signIn(page);
  await page.getByTestId('product_dropdown').first().click();
  await page.getByTestId(`product-picker-row-${ORDER}`).click();
  await page.getByTestId('pre_delivery_cta').waitFor({ state: 'visible', timeout: 15_000 });
  return { page, errors };
}

/** Swipes the carousel's cards by wheel until the card is in the window. */
async function scrollToCard(page, testId) {
  const cards = page.getByTestId('fulfillment_carousel_cards');
  const card = page.getByTestId(testId);
  // A card beside the window is in the DOM before it is in view, so attached is enough here, and
  // its offset can be measured from then on.
  await card.waitFor({ state: 'attached', timeout: 15_000 });
  const box = await cards.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The scroll target is the left edge of the card's wrapper, so a test names a card by its test
  // id and need not know its index.
  const offset = await card.evaluate((element) => element.parentElement.offsetLeft);
  const current = await cards.evaluate((element) => element.scrollLeft);
  // A wheel is relative, so the present position is taken off: a wrapper at 1200 with the cards at
  // 400 wheels 800, and one left of the present position gives a negative distance that scrolls
  // back.
  await page.mouse.wheel(offset - current, 0);
  await page.waitForFunction(
    ([id, left]) => Math.abs(document.querySelector(`[data-testid="${id}"]`).scrollLeft - left) < 2,
    ['fulfillment_carousel_cards', offset],
    { timeout: 5_000 },
  );
}

test('the order summary lists its sections in field order and asks before a change', async () => {
  // Set before the browser opens, so the home already loads with this button; the click below then
  // leads to the confirm screen.
  await sandboxControl('/delivery/cta', 'PUT', {
    cta: { ctaText: 'Review order', internalScreen: 'FulfillmentConfirmOrderDetailScreen' },
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openOrderHome(context);
    await page.getByTestId('pre_delivery_cta').click();
    const summary = page.getByTestId('transaction_summary');
    await summary.waitFor({ state: 'visible', timeout: 15_000 });
    // evaluateAll returns the matches in document order, so the comparison below checks the order
    // of the sections as well as which ones are there.
    const sections = await summary
      .locator('[data-testid^="summary_section_"]')
      .evaluateAll((list) => list.map((element) => element.getAttribute('data-testid')));
    // everything after the total cash price is hidden on the confirm screen
    assert.deepEqual(sections, [
      'summary_section_carPrice',
      'summary_section_additionalCharges',
      'summary_section_payments',
      'summary_section_financingDetails',
      'summary_section_totalCashPrice',
    ]);
    assert.equal(await page.getByText('Zerez 5 Long Range').count(), 1);
    await screenshot(page, 'delivery-order-summary');

    await page.getByTestId('order_change_button').click();
    await page.getByTestId('confirmation-modal').waitFor({ state: 'visible' });
    assert.equal(
      await page.getByTestId('confirmation-modal-text').textContent(),
      'Changing your order may change its price and delivery date.',
    );
    await page.getByTestId('confirmation-modal-cancel').click();
    // Detached asks for the dialog to be gone from the DOM, not merely invisible.
    await page.getByTestId('confirmation-modal').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the buyer accepts the first packet, then signs the paper packet and uploads its page', async () => {
  // Gives the agreements card a button to press: its only button opens the agreement screen, which
  // the test reaches through button 0.
  await sandboxControl('/delivery/tasks/agreements', 'PUT', {
    status: 'INCOMPLETE',
    card: {
      title: 'Agreements',
      subtitle: 'Review and sign your agreements',
      buttons: [{ text: 'Review', appearance: 'primary', screen: 'AgreementDocumentScreen' }],
    },
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openOrderHome(context);
    await page.getByTestId('pre_delivery_tasks').click();
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    await scrollToCard(page, 'vfx_agreements_task_card');
    await page.getByTestId('vfx_agreements_task_card_button_0').click();

    const packet = page.getByTestId('agreements_packet_screen');
    await packet
      .getByRole('heading', { name: 'Lease agreement' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await packet.getByTestId('agreements_pages_label').textContent(), '1 of 3');
    const accept = packet.getByTestId('agreements_accept_button');
    // Accept is checked while disabled, before either box is ticked; the click after the two boxes
    // then has to move on to the next packet.
    assert.equal(await accept.getAttribute('aria-disabled'), 'true');
    await packet.getByTestId('agreements_checkbox_0').click();
    await packet.getByTestId('agreements_checkbox_1').click();
    await accept.click();

    // the next open packet is signed on paper
    await packet
      .getByRole('heading', { name: 'Bill of sale' })
      .waitFor({ state: 'visible', timeout: 15_000 });
    await packet.getByTestId('agreements_accept_button').click();
    const wetSign = page.getByTestId('wet_sign_screen');
    await wetSign.waitFor({ state: 'visible', timeout: 15_000 });
    // The print step comes before the upload step, and the file picker's note shows that the
    // upload part is open.
    await wetSign.getByTestId('wet_sign_print_button').click();
    await wetSign.getByTestId('wet_sign_upload_button').click();
    await wetSign.getByTestId('wet_sign_file_picker_disclaimer').waitFor({ state: 'visible' });
    const submit = wetSign.getByTestId('wet_sign_submit_button');
    // Without a file there is nothing to send, so the button has to be disabled at this point.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');

    // The wait for the chooser starts before the click that opens it and is awaited afterwards;
    // started later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await wetSign.getByTestId('wet_sign_BILL_OF_SALE_1_pick_file').click();
    await (await chooser).setFiles({ name: 'signed.png', mimeType: 'image/png', buffer: PNG });
    await wetSign.getByTestId('wet_sign_BILL_OF_SALE_1_file').waitFor({ state: 'visible' });
    await wetSign.getByTestId('wet_sign_signed_text').waitFor({ state: 'visible' });
    await screenshot(page, 'delivery-wet-sign-upload');
    await submit.click();
    // the completed task goes back to the carousel
    await page
      .getByTestId('fulfillment_carousel_screen')
      .last()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Hidden is met both when the screen is invisible and when it has left the DOM, so either way
    // of closing it passes.
    await wetSign.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the delivery timing form sends the answer without a page error', async () => {
  // This replaces the button an earlier test may have left, and its params travel with the screen
  // name to the timing form.
  await sandboxControl('/delivery/cta', 'PUT', {
    cta: {
      ctaText: 'Delivery timing',
      internalScreen: 'SchedulingDeliveryTimingScreen',
      internalScreenParams: { readyToAccept: true },
    },
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openOrderHome(context);
    await page.getByTestId('pre_delivery_cta').click();
    const form = page.getByTestId('scheduling-delivery-timing-screen');
    await form.getByTestId('scheduling_delivery_timing_available_sooner').waitFor({
      state: 'visible',
      timeout: 15_000,
    });
    // An exact match keeps longer texts that merely contain "yes" from matching too.
    await form.getByText('Yes', { exact: true }).click();
    await form.getByTestId('scheduling_delivery_timing_submit_button').click();
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the delivery-details task shows its steps with their saved values, and the last one ends it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openOrderHome(context);
    await page.getByTestId('pre_delivery_tasks').click();
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    await scrollToCard(page, 'vfx_deliveryDetails_task_card');
    await page.getByTestId('vfx_deliveryDetails_task_card_button_0').click();

    const form = page.getByTestId('delivery-details-screen');
    await form.getByText('Where should we deliver?').waitFor({ timeout: 15_000 });
    // a field's test id names its input, or the box around it
    const input = (id) => form.locator(`input[data-testid="${id}"], [data-testid="${id}"] input`);
    const street = input('vfx_deliveryDetails_DELIVERY_ADDRESS_deliveryAddress1');
    await street.waitFor({ state: 'visible' });
    assert.equal(await street.inputValue(), '1 Market Street');
    // a four-digit ZIP code is refused on the spot, and the step stays
    const zip = input('vfx_deliveryDetails_DELIVERY_ADDRESS_deliveryPostalCode');
    await zip.fill('9410');
    await form.getByTestId('delivery_details_submit').click();
    await form.getByText('Enter it as 94105').waitFor({ timeout: 15_000 });
    // The heading of the first step is still there, so the refused code did not move the form on
    // to billing.
    assert.equal(await form.getByText('Where should we deliver?').count(), 1);
    await zip.fill('94105');
    await form.getByTestId('delivery_details_submit').click();

    await form.getByText('Billing address').waitFor({ timeout: 15_000 });
    // an empty billing street, city and state are not confirmed
    await form.getByTestId('delivery_details_submit').click();
    await form.getByText('This field is required').first().waitFor({ timeout: 15_000 });
    // The wait above returns at the first message and count() does not wait, so the number is read
    // once the messages are drawn. Four messages match the four billing fields filled in next.
    assert.equal(await form.getByText('This field is required').count(), 4);
    await screenshot(page, 'delivery-details-billing-required');
    const fill = (field, value) =>
      input(`vfx_deliveryDetails_BILLING_ADDRESS_${field}`).fill(value);
    await fill('billingAddress1', '500 Howard Street');
    await fill('billingCity', 'San Francisco');
    await fill('billingStateProvince', 'CA');
    await fill('billingPostalCode', '94105');
    // The label is read before the click, since that click ends the form.
    assert.equal(await form.getByTestId('delivery_details_submit').textContent(), 'Confirm');
    await form.getByTestId('delivery_details_submit').click();

    // the last step completes the task and returns to the carousel
    await page
      .getByTestId('vfx_deliveryDetails_task_card_checkmark_icon')
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    await form.waitFor({ state: 'hidden', timeout: 15_000 });
    // The button is matched by its text as well as its id, because the id alone would also match
    // the card as it was before the task was completed.
    await page
      .getByTestId('vfx_deliveryDetails_task_card_button_0')
      .filter({ hasText: 'Review delivery details' })
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('auto pay shows its texts, and a finished task leaves the carousel on top of the order home', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openOrderHome(context);
    await page.getByTestId('pre_delivery_tasks').click();
    await page.getByTestId('fulfillment_carousel_screen').waitFor({ state: 'visible' });
    await scrollToCard(page, 'vfx_autoPay_task_card');
    await page.getByTestId('vfx_autoPay_task_card_button_0').click();
    const autoPay = page.getByTestId('auto_pay_setup_screen');
    await autoPay.getByText('Automatic payments').first().waitFor({ timeout: 15_000 });
    await autoPay.getByText('Enroll in automatic payments').waitFor();
    const decline = autoPay.getByTestId('auto_pay_decline');
    assert.equal(await decline.textContent(), 'Not now');
    await screenshot(page, 'auto-pay-setup');
    await decline.click();
    // The auto pay screen has to be gone before the carousels are counted, as the count is taken
    // at once.
    await autoPay.waitFor({ state: 'hidden', timeout: 15_000 });
    // one carousel, with the order home beneath it
    assert.equal(await page.getByTestId('fulfillment_carousel_screen').count(), 1);
    // A single press of back has to reach the order home; a second carousel in the stack would be
    // shown instead.
    await page.getByTestId('fulfillment_carousel_back').click();
    await page.getByTestId('pre_delivery_tasks').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('auto_pay_setup_screen').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
