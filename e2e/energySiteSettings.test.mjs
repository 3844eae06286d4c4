/*
 * Drives the energy site's settings against sharing data planted in the sandbox: one test reads
 * the charger status and release notes and cancels an invitation, the other shows how an
 * unreadable expiry date is worded. Both plant the data before the browser starts, reach the
 * settings through the product picker, and in `finally` close the browser before deleting the
 * data, so the next test does not inherit it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answerAlert, launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';
const SHARED_USER_ID = '0d9e8f7a-6b5c-4d3e-2f1a-0b9c8d7e6f5a';
const INVITE_ID = 'inv-pending';
const CHARGER_DIN = '1457768-02-G--PG12300000E5F6';

test('the site settings show the charger status, the release notes and cancel an invitation', async () => {
  // The sandbox takes the site id as a number, while the test ids on the page use the same id as
  // text, hence the conversion here.
  await sandboxControl('/energy/sharing', 'PUT', { siteId: Number(SITE_ID) });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('product_dropdown').click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await page.getByTestId('energy_home_settings').click();

    // the charger's status line: it charges the seeded vehicle, as the vehicle's own screens say
    const status = page.getByTestId(`energy-settings-quay-dock-status-${CHARGER_DIN}`);
    await status.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await status.textContent(), /Charging/);

    // the release notes sheet, and back
    await page.getByTestId('energy-settings-release-notes').click();
    const sheet = page.getByTestId('energy-site-release-notes-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    // Any non-empty text passes, so the check does not depend on which version the sandbox
    // reports.
    assert.ok(
      (await page.getByTestId('energy-site-release-notes-domira-version').textContent()).length > 0,
    );
    await screenshot(page, 'energy-site-release-notes');
    await page.getByTestId('energy-site-release-notes-close').click();
    // The sheet has to be gone before the test goes on to the rows of the settings screen, which a
    // sheet still closing could cover.
    await sheet.waitFor({ state: 'hidden', timeout: 10_000 });

    // the invitation goes once confirmed; the user and the divider's other side stay
    const invite = page.getByTestId(`energy-settings-invite-${INVITE_ID}`);
    await invite.waitFor({ state: 'visible', timeout: 15_000 });
    // The divider is counted while both a user and an invitation are listed; this is the baseline
    // for the count of 0 after the cancellation.
    assert.equal(await page.getByTestId('energy-settings-users-divider').count(), 1);
    await page.getByTestId(`energy-settings-remove-${INVITE_ID}`).click();
    // Removing the invitation raises a confirmation: `answerAlert` answers it and returns its
    // text, which is matched below once the row has gone.
    const asked = await answerAlert(page);
    // `count()` reads the page at once without waiting, so the row's removal is awaited first; the
    // counts below then describe the list after the cancellation.
    await invite.waitFor({ state: 'detached', timeout: 10_000 });
    assert.match(asked, /no longer work/);
    assert.equal(await page.getByTestId(`energy-settings-user-${SHARED_USER_ID}`).count(), 1);
    assert.equal(await page.getByTestId('energy-settings-users-divider').count(), 0);
    await screenshot(page, 'energy-site-users-after-cancel');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/energy/sharing', 'DELETE');
  }
});

test('an invitation whose expiry does not parse shows it as unknown', async () => {
  // Month 13, day 45 and hour 99 give the string the shape of a timestamp but no valid date, which
  // drives the screen into its fallback wording.
  await sandboxControl('/energy/sharing', 'PUT', {
    siteId: Number(SITE_ID),
    expiresAt: '2026-13-45T99:00:00Z',
  });
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('product_dropdown').click();
    await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    await page.getByTestId('energy_home_settings').click();
    const invite = page.getByTestId(`energy-settings-invite-${INVITE_ID}`);
    await invite.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await invite.textContent(), /Expiry date unknown/);
    // The shared user is still listed, so the bad date costs the invitation its expiry text and
    // not the rest of the list.
    assert.equal(await page.getByTestId(`energy-settings-user-${SHARED_USER_ID}`).count(), 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await sandboxControl('/energy/sharing', 'DELETE');
  }
});
