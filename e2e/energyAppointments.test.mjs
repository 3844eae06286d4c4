/*
 * Walks a signed-in user through the support home of one energy site and the documents, installer
 * and ownership-transfer screens opened from it, expecting the not-available message on each. It
 * returns by the screen's own Back button after every visit, so each entry is clicked from the
 * same home. The owner's manuals come last and must open as usual. A request listener gathers
 * calls to paths under /mobile-app/ along the way, and its list has to be empty at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';

test('the energy support home and its documents, installer and transfer landing say they are not available in the browser; manuals open', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    const ownershipRequests = [];
    // Attached before sign-in, so requests made while signing in count too. Only the path is
    // compared, whatever the host.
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

    // the browser build asks no ownership back end: the home and each screen of it fed by that
    // back end say so in the one voice, with no retry
    const notAvailable = (screen) =>
      screen
        .getByTestId('not-available-here')
        .getByText('not available in the browser version')
        .first()
        .waitFor({ state: 'visible', timeout: 20_000 });
    // Scoping the look-up to one screen's element keeps a message elsewhere in the page from
    // satisfying it.
    const home = page.getByTestId('energy_service_home_screen');
    await notAvailable(home);
    assert.equal(await home.getByTestId('energy_service_home_error').count(), 0);

    // the product tabs of support articles: the site has no Ovrin Electric plan
    await page.getByTestId('energy_service_articles_ENERGY').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('energy_service_articles_OVRIN_ELECTRIC').count(), 0);

    for (const [entry, screenId, shot] of [
      ['energy_service_home_documents', 'energy_documents_screen', 'energy-documents'],
      ['energy_service_home_installer', 'energy_installer_contact_screen', 'energy-installer'],
      [
        'energy_service_home_ownership_transfer',
        'energy_ownership_transfer_landing',
        'energy-transfer-landing',
      ],
    ]) {
      await page.getByTestId(entry).click();
      const screen = page.getByTestId(screenId);
      await notAvailable(screen);
      // count() does not wait, so it is read only after the message has shown that the screen is
      // drawn.
      assert.equal(await screen.getByText('Retry', { exact: true }).count(), 0, screenId);
      await screenshot(page, shot);
      await screen.getByRole('button', { name: 'Back' }).first().click();
      // The next pass clicks an entry of the home, so this screen has to be gone first.
      await screen.waitFor({ state: 'hidden', timeout: 10_000 });
    }

    await page.getByTestId('energy_service_home_owners_manuals').click();
    const manuals = page.getByTestId('energy-service-owners-manuals-screen');
    await manuals.getByText("Owner's manuals").first().waitFor({ timeout: 10_000 });
    assert.deepEqual(ownershipRequests, []);
  } finally {
    await context.close();
  }
});
