import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/** What every screen the browser build cannot serve says. */
const NOT_IN_BROWSER = 'This content is not available in the browser version of the app.';

test('the main menu lists its entries, answers "Refer and earn", opens support and challenges', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('open-side-menu').first().click();
    const menu = page.getByTestId('side-menu-screen');
    await menu.waitFor({ state: 'visible', timeout: 20_000 });
    for (const id of [
      'side_menu_refer_earn',
      'side_menu_support_assistant',
      'side_menu_support_chat',
      'side_menu_share_logs',
      'side_menu_shop',
      'side_menu_charge_other_makes',
    ]) {
      await page.getByTestId(id).waitFor({ state: 'visible' });
    }
    assert.equal(await page.getByTestId('icp_filing_footer').count(), 0);
    // the support chat and log rows lead with their own icons, not a chevron before the chevron
    for (const [row, icon] of [
      ['side_menu_support_chat', 'chat'],
      ['side_menu_share_logs', 'share'],
    ]) {
      assert.equal(await page.getByTestId(row).getByTestId(`legacy-icon-${icon}`).count(), 1, row);
    }
    await screenshot(page, 'side-menu');

    // the browser build reads no referral toggles: the entry says so in the browser's words
    await page.getByTestId('side_menu_refer_earn').click();
    const alert = page.getByTestId('platform-alert');
    await alert.getByText(NOT_IN_BROWSER).waitFor({ timeout: 10_000 });
    await alert.getByText('OK', { exact: true }).click();
    assert.equal(await menu.isVisible(), true);

    // a page without a share sheet saves the app's logs as a text file, with no e-mail address in it
    const [logs] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      page.getByTestId('side_menu_share_logs').click(),
    ]);
    assert.equal(logs.suggestedFilename(), 'ovrin-app-logs.txt');
    const text = await readFile(await logs.path(), 'utf8');
    assert.ok(text.length > 0);
    assert.doesNotMatch(text, /owner@example\.com/);
    await page.getByText('Saved to your downloads').waitFor({ timeout: 10_000 });

    // the support assistant and the support chat open from the menu, and lead back to it
    await page.getByTestId('side_menu_support_assistant').click();
    const assistant = page.getByTestId('ovrin_assist_home_screen');
    await assistant.waitFor({ state: 'visible', timeout: 20_000 });
    await assistant.getByTestId('screen-back').click();
    await menu.waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('side_menu_support_chat').click();
    const chat = page.getByTestId('ovrin_assist_bot_screen');
    await chat.waitFor({ state: 'visible', timeout: 20_000 });
    await chat.getByTestId('screen-back').click();
    await menu.waitFor({ state: 'visible', timeout: 10_000 });

    // the trophy opens the challenge screen, whose information cannot load in the browser
    await page.getByTestId('challenge_home_entry').click();
    await page.getByTestId('challenge-screen').waitFor({ state: 'visible', timeout: 20_000 });
    await page
      .getByTestId('not-available-here')
      .getByText(NOT_IN_BROWSER)
      .waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByText('Connection Failed').count(), 0);
    await screenshot(page, 'challenge-error');
    // pictures of the asset store do not load on this machine; scripts must not fail
    assert.deepEqual(
      errors.filter((entry) => entry.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
