/*
 * Walks from the energy site's home through support, a topic and a subtopic to a troubleshooting
 * guide, and checks that the browser build shows its "not available" notice at both ends. A
 * request listener attached before sign-in collects URLs under /mobile-app/ during the whole walk,
 * and the list must still be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';

test('the support of the energy site leads from its home to a guide, without ownership requests', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    const ownershipRequests = [];
    page.on('request', (request) => {
      // Matching on the parsed path keeps the check independent of the host and the query string.
      if (new URL(request.url()).pathname.startsWith('/mobile-app/')) {
        ownershipRequests.push(request.url());
      }
    });
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('product_dropdown').click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await page.getByTestId('energy_home_support').click();

    // the browser build asks no ownership back end, so the home says so in the words of every such screen
    await page
      .getByTestId('energy_service_home_screen')
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'energy-support-home');

    await page.getByTestId('energy_service_get_help').click();
    // The three topics are awaited one after another, so a missing one fails with its own test id
    // in the timeout message.
    for (const topic of ['MAINTENANCE_REPAIR', 'ENERGY', 'HOMECHARGING']) {
      await page.getByTestId(`energy_service_topic_${topic}`).waitFor({ state: 'visible' });
    }
    await page.getByTestId('energy_service_topic_ENERGY').click();
    await page
      .getByTestId('energy_service_subtopic_DOMIRA_ERROR_OR_NO_LIGHT')
      .click({ timeout: 10_000 });
    // the guide's request is not sent here: it says so in the one voice, with no retry
    await page
      .getByTestId('energy_service_troubleshooting_guide')
      .getByTestId('not-available-here')
      .waitFor({ timeout: 20_000 });
    // This immediate count means something because the notice was awaited first: the guide has
    // settled on its refusal, and the error view is not shown beside it.
    assert.equal(await page.getByTestId('energy_service_guide_error').count(), 0);
    await screenshot(page, 'energy-support-guide-refused');
    // Compared as a list rather than by length, so a failure prints the offending URLs.
    assert.deepEqual(ownershipRequests, []);
  } finally {
    await context.close();
  }
});
