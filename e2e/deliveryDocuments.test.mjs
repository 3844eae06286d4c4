/*
 * Opens one document of the seeded order from the pre-delivery home and checks that its reviewed
 * mark appears while the document before it stays unmarked.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const ORDER = 'RN204681357';

test("the order's documents open one by one and show which were read", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await selectProduct(page, ORDER);
    await page.getByTestId('pre_delivery_documents').click({ timeout: 15_000 });

    const summary = page.getByTestId('fulfillment_document_1');
    await summary.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await summary.innerText(), /Order summary/);
    await summary.click();
    await page.getByTestId('fulfillment_document_1_reviewed').waitFor({ timeout: 15_000 });
    // count() does not wait, so it is read only after the mark of document 1 has appeared; a mark
    // set on the whole list would show here as 1.
    assert.equal(await page.getByTestId('fulfillment_document_0_reviewed').count(), 0);
    await screenshot(page, 'delivery-documents');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
