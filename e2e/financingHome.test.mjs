/*
 * Drives a signed-in browser from the vehicle home's Financing row to the financing error screen,
 * then opens two financing screens by their links. Two recorders run alongside: a list on the
 * test's side of ownership requests, which survives page loads, and a list in the page's window of
 * drawn test ids, which the next load discards. The skeleton is therefore checked before the first
 * link is opened, while the request list is checked last and covers both links too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/**
 * Gives false when the recorder's list is absent, as after a fresh page load, so the caller's
 * strict comparison with true fails instead of the evaluate throwing.
 */
const seen = (page, id) =>
  page.evaluate((testId) => window.__financingSeen?.includes(testId) ?? false, id);

test('the financing home shows its skeleton, then its error state, without ownership requests', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const ownership = [];
    page.on('request', (request) => {
      // Only the path is compared, so a request counts whatever its host, and a query that merely
      // contains the prefix does not.
      if (new URL(request.url()).pathname.startsWith('/mobile-app/')) ownership.push(request.url());
    });
    // remember every financing test id that was ever drawn, however briefly
    await page.evaluate(() => {
      window.__financingSeen = [];
      const note = () => {
        for (const node of document.querySelectorAll('[data-testid^="financing_"]')) {
          const id = node.getAttribute('data-testid');
          if (!window.__financingSeen.includes(id)) window.__financingSeen.push(id);
        }
      };
      // The observer must be in place before the row is clicked. It rescans the document after
      // each batch of added or removed nodes, so a skeleton replaced in a later batch is still
      // noted.
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });

    const row = page
      .getByTestId('product-page-1492931337150001')
      .getByTestId('vehicle_home_row_Financing');
    await row.waitFor({ state: 'attached', timeout: 20_000 });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page
      .getByTestId('financing_home_error_screen')
      .waitFor({ state: 'visible', timeout: 20_000 });
    // Asked once the error screen is up, when the skeleton has had its turn; the recorded list
    // answers even though the skeleton may be gone.
    assert.equal(await seen(page, 'financing_home_skeleton'), true);
    await page
      .getByTestId('financing_home_error_screen')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'financing-home-error');

    // opened by its link the option picker has no options and says where it opens; the China
    // identity check opens from its link
    await page.goto(new URL('./financing/choose', process.env.E2E_BASE_URL).href);
    await page
      .getByTestId('financing_radio_list_unavailable')
      .getByText('opens from the financing screen')
      .waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'financing-radio-list');

    await page.goto(new URL('./financing/cn/verify', process.env.E2E_BASE_URL).href);
    const idNumber = page.getByTestId('financing_cn_id_number');
    await idNumber.waitFor({ state: 'visible', timeout: 20_000 });
    await idNumber.fill('110101199003074518');
    await page.getByTestId('financing_cn_id_verify').click();
    await page.getByTestId('financing_cn_id_failed').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'financing-cn-identity-failed');

    // Comparing the list itself, not its length, makes a failure print the addresses that were
    // requested.
    assert.deepEqual(ownership, []);
    // Only entries starting with "pageerror" fail the test; other collected errors are let through
    // here.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
