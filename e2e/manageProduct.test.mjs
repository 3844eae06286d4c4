/*
 * Drives a vehicle rename through the browser against the sandbox: an attempt refused before the
 * phone key is paired, the pairing itself, then a rename that must survive a reload and show on
 * the home too. The steps build on each other, since the pairing made midway is what lets the
 * second attempt through. The sandbox keeps the new name apart from the browser context, so the
 * cleanup puts the old one back with its own request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

/**
 * Reads the text every 200 ms until it equals `expected` exactly, and on failure reports the last
 * text read. A read that throws or gives null counts as '', so an element missing for a moment
 * costs only another try. The deadline is checked between reads, so a slow read can run past it.
 */
async function textBecomes(locator, expected, timeout = 30_000) {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = (await locator.textContent().catch(() => '')) ?? '';
    if (last === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`text stayed "${last}"`);
}

test('renames the vehicle from the manage-product screen once the phone key is paired', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const openManageProduct = async () => {
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-ManageProductScreen')
        .click();
      await page
        .getByTestId('manage-product-screen')
        .waitFor({ state: 'visible', timeout: 15_000 });
    };

    // without a paired phone key the vehicle takes no new name
    await openManageProduct();
    // A locator finds its element anew at each use, so this one also reads the entry on the second
    // visit, after pairing.
    const phoneKeyEntry = page.getByTestId('manage-product-phone-key');
    assert.match(await phoneKeyEntry.textContent(), /Set Up Phone Key/);
    await page.getByTestId('manage-product-edit').click();
    const alert = page.getByTestId('platform-alert');
    await alert.waitFor({ state: 'visible', timeout: 5_000 });
    assert.match(await alert.textContent(), /Connect your phone key to rename your vehicle/);
    await alert.getByText('OK').click();
    await page.goBack();

    const row = page.getByTestId('phone-key-pairing-row');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    await row.click();
    await page.getByTestId('phone-key-pair-button').click();
    await page.getByTestId('phone-key-paired-view').waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack();

    await openManageProduct();
    // once paired, the entry no longer offers the set-up
    assert.doesNotMatch(await phoneKeyEntry.textContent(), /Set Up/);
    assert.match(await phoneKeyEntry.textContent(), /Phone Key/);
    await page.getByTestId('manage-product-edit').click();
    const input = page.getByTestId('rename-vehicle-input');
    await input.fill('Grey Heron');
    await page.getByTestId('rename-vehicle-save').click();
    await textBecomes(page.getByTestId('manage-product-name'), 'Grey Heron');
    await screenshot(page, 'manage-product-renamed');

    // the name stays once the command's own record no longer counts: the vehicle reports it
    await page.reload();
    await textBecomes(page.getByTestId('manage-product-name'), 'Grey Heron');
    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    await textBecomes(page.getByTestId(`vehicle-name-${VEHICLE}`), 'Grey Heron');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl(`/vehicles/${VEHICLE}/name`, 'PUT', { name: 'Blue Heron' });
    await sandboxControl('/switches', 'DELETE', {});
  }
});
