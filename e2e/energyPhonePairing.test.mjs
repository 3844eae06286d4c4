import { test } from 'node:test';
import assert from 'node:assert/strict';
import { failFirstFetch, launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, selectProduct, signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

const SITE_ID = '2252183091';
// the chunk of the key-crypto library, loaded with the first signed command
const KEY_CRYPTO_CODE = /\/assets\/forgeLibrary-[^/]+\.js$/;

/** Pairs the phone at the battery from the Gale Guard row; the row then opens Gale Guard. */
async function pairPhone(page) {
  await signIn(page);
  await selectProduct(page, SITE_ID);
  await page.getByTestId('energy_home_settings').click();

  // Gale Guard needs a paired phone: its row opens the pairing
  const galeGuardRow = page.getByTestId('energy-settings-gale-guard');
  await galeGuardRow.waitFor({ state: 'visible', timeout: 15_000 });
  await galeGuardRow.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('energy-phone-pairing-intro').waitFor({ timeout: 15_000 });
  await page.getByTestId('energy_intro_enroll_key_button').click();

  // the key is on the gateway, waiting for someone at the battery
  await page.getByTestId('energy-phone-pairing-toggle-switch').waitFor({ timeout: 60_000 });
  await screenshot(page, 'energy-phone-pairing-toggle-switch');
  await sandboxControl('/energyGateway/toggle', 'PUT', { siteId: Number(SITE_ID) });
  await page.getByTestId('energy-phone-pairing-paired').waitFor({ timeout: 30_000 });
  await page.getByTestId('energy-phone-pairing-done').click();

  // now the row opens Gale Guard, whose manual backup is a signed command
  await galeGuardRow.waitFor({ state: 'visible', timeout: 15_000 });
  await galeGuardRow.click({ position: { x: 20, y: 20 } });
  await page.getByTestId('energy-gale-guard-screen').waitFor({ timeout: 15_000 });
}

test('the owner pairs the phone at the battery and then schedules a manual backup', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await pairPhone(page);
    assert.deepEqual(await controlNameFaults(page, 'Gale Guard'), []);
    await page.getByTestId('energy-gale-guard-hours-4').click();
    await page.getByTestId('energy-gale-guard-schedule').click();
    const outcome = page.getByTestId('energy-gale-guard-outcome');
    await outcome.waitFor({ timeout: 30_000 });
    assert.match(await outcome.textContent(), /Backup scheduled for 4 h/);
    await screenshot(page, 'energy-gale-guard-backup-scheduled');
    // another length chosen afterwards does not rewrite what was scheduled
    await page.getByTestId('energy-gale-guard-hours-24').click();
    assert.match(await outcome.textContent(), /Backup scheduled for 4 h/);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a signed read whose crypto code failed to load leaves Gale Guard working, and the next command is signed', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const aborted = await failFirstFetch(page, KEY_CRYPTO_CODE);
    let loads = 0;
    page.on('load', () => (loads += 1));
    await pairPhone(page);
    // the screen reads the scheduled backups as it opens: that signed read meets the failed fetch
    for (let i = 0; i < 100 && aborted() === 0; i += 1) await page.waitForTimeout(100);
    assert.equal(aborted(), 1, 'the opening read fetched the crypto code once, and it failed');

    // the code is fetched again at a fresh address, in place: the page does not reload
    await page.getByTestId('energy-gale-guard-hours-4').click();
    await page.getByTestId('energy-gale-guard-schedule').click();
    await page.getByText('Backup scheduled for 4 h').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(loads, 0, 'the page did not reload');
    await screenshot(page, 'energy-gale-guard-after-crypto-failure');
    // the browser reports the chunk it could not fetch; nothing else went wrong
    assert.deepEqual(
      errors.filter((error) => !/forgeLibrary|dynamically imported module/.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
});
