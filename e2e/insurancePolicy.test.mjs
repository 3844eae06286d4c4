/*
 * Covers two screens of an existing policy: its documents, opened in a PDF viewer, and its
 * coverages, where leaving with an unsaved change is called off. Both tests sign in through the
 * same helper but in a browser context of their own, reach their screen by its link, and require
 * the list of collected errors to be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

/** Signs in and selects the insured vehicle. */
async function signInToInsuredVehicle(context) {
  // The whole opened object is handed back because the tests need its error list as well as the
  // page. Closing the context stays with the caller.
  const opened = await openPage(context);
  await signIn(opened.page);
  await selectProduct(opened.page, VEHICLE);
  return opened;
}

test('an insured owner reads a policy document in the PDF viewer', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await signInToInsuredVehicle(context);

    // the documents of the policy in their lists; a row opens its PDF in the viewer
    await page.goto(new URL('/insurance/policy/POL-1001/documents', page.url()).href);
    await page.getByTestId('documents-signed').waitFor({ timeout: 20_000 });
    await page.getByTestId('documents-pending').waitFor();
    await page.getByTestId('document-row-CNT-DEC').click();
    const viewer = page.locator('iframe[data-testid="insurance-pdf-view"]');
    await viewer.waitFor({ state: 'attached', timeout: 15_000 });
    // A blob: address is one the page creates for data it already holds, so the frame is not
    // pointed at a server's address.
    assert.match(await viewer.getAttribute('src'), /^blob:/);
    // A locator matching several elements makes waitFor throw; last() settles on the final match
    // in document order.
    await page.getByText('Policy declarations').last().waitFor();
    await screenshot(page, 'insurance-pdf-viewer');

    // a link to the viewer with an address of another scheme shows nothing of it
    await page.goto(
      new URL('/insurance/document?uri=javascript%3Aalert(1)&headerText=X', page.url()).href,
    );
    // The query decodes to javascript:alert(1). The refusal is awaited before the frames are
    // counted, since count() does not wait and would also give 0 on a page not yet drawn.
    await page.getByTestId('insurance-pdf-refused').waitFor({ timeout: 15_000 });
    assert.equal(await page.locator('iframe[data-testid="insurance-pdf-view"]').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a changed coverage asks before the owner leaves it unsaved', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await signInToInsuredVehicle(context);
    // the change opens the policy's endorsement; "Cancel" keeps the change on screen
    await page.goto(new URL('/insurance/policy/POL-1001/coverages', page.url()).href);
    await page.getByTestId('radio-input--collision').waitFor({ timeout: 20_000 });
    await page.getByTestId('radio-input--collision--1000').click();
    // Going back raises the question only because the 1000 choice above has not been saved.
    await page.getByTestId('edit-coverage-back').click();
    await page.getByText('Any changes will be lost.').waitFor({ timeout: 10_000 });
    await screenshot(page, 'insurance-coverage-exit-dialog');
    // Without exact, getByText also matches longer texts that contain the word, in either case.
    await page.getByText('Cancel', { exact: true }).click();
    // Waiting for the dialog to leave the document first makes the next wait speak for the screen
    // behind it.
    await page.getByText('Any changes will be lost.').waitFor({ state: 'detached' });
    await page.getByTestId('radio-input--collision').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
