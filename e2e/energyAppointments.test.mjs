import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';

test('the energy support home leads to documents, manuals and the transfer landing, without ownership requests', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    const ownershipRequests = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/mobile-app/')) {
        ownershipRequests.push(request.url());
      }
    });
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('product_dropdown').click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await page.getByTestId('energy_home_support').click();
    await page
      .getByTestId('energy_service_home_error')
      .waitFor({ state: 'visible', timeout: 20_000 });

    // the product tabs of support articles: the site has no Ovrin Electric plan
    await page.getByTestId('energy_service_articles_ENERGY').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('energy_service_articles_OVRIN_ELECTRIC').count(), 0);

    // the browser build asks no ownership back end: the documents say they could not load
    await page.getByTestId('energy_service_home_documents').click();
    const documents = page.getByTestId('energy_documents_screen');
    await documents.getByText('Your documents could not be loaded.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'energy-documents-error');
    await documents.getByRole('button', { name: 'Back' }).first().click();

    await page.getByTestId('energy_service_home_owners_manuals').click();
    const manuals = page.getByTestId('energy-service-owners-manuals-screen');
    await manuals.getByText("Owner's manuals").first().waitFor({ timeout: 10_000 });
    await manuals.getByRole('button', { name: 'Back' }).first().click();

    await page.getByTestId('energy_service_home_ownership_transfer').click();
    const landing = page.getByTestId('energy_ownership_transfer_landing');
    await landing.getByText('The transfer could not be loaded.').waitFor({ timeout: 20_000 });
    await screenshot(page, 'energy-transfer-landing-error');
    assert.deepEqual(ownershipRequests, []);
  } finally {
    await context.close();
  }
});
