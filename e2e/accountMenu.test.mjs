/*
 * Drives the account menu in a browser: its rows, the screens behind them and signing out. Each
 * test signs in on a fresh context, opens the menu through openAccountHome and moves on from
 * there. Where a function is not available in the browser build, the test expects the app to say
 * so and not to show a general failure. The errors collected since openPage are asserted last,
 * after the whole flow has run.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { CHINA_ACCOUNT, fillIn, openSignInPage, signIn } from './sandbox.mjs';

/** Opens the account menu from the product home. */
async function openAccountHome(page) {
  // A click refuses a locator that matches several elements, so `first()` picks one in case the
  // button is present more than once.
  await page.getByTestId('home_account_profile_picture_button').first().click();
  await page.getByTestId('account-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Needs the account home to be open. It returns the visible alert and leaves the choice to the
 * caller: the session goes on until the alert is confirmed.
 */
const startSignOut = async (page) => {
  await page.getByTestId('account_menu_sign_out').click();
  const alert = page.getByTestId('platform-alert');
  await alert.waitFor({ state: 'visible', timeout: 10_000 });
  return alert;
};

test('the account menu opens security and privacy and goes back; sign-out asks first', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openAccountHome(page);
    await screenshot(page, 'account-home');
    // each row leads with an icon of its own, not an info sign or a chevron
    for (const [row, icon] of [
      ['account_menu_personal_info', 'person'],
      ['account_menu_notifications', 'notification_bell'],
      ['account_menu_order_history', 'receipt'],
      ['account_menu_sign_out', 'sign_out'],
    ]) {
      // The icon is looked up inside its own row, so the same icon elsewhere does not count. For
      // example, `account_menu_sign_out` must hold exactly one `legacy-icon-sign_out`; the row's
      // id is the message of a failure.
      assert.equal(await page.getByTestId(row).getByTestId(`legacy-icon-${icon}`).count(), 1, row);
    }

    // the ownership back end is off the browser build: the screen says it is not available here
    await page.getByTestId('account_menu_security_privacy').click();
    const security = page.getByTestId('security-and-privacy-screen');
    await security.waitFor({ state: 'visible', timeout: 15_000 });
    await security
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'security-and-privacy');
    await security.getByLabel('Back').click();
    // Both halves of going back are checked: the security screen is gone and the account home is
    // visible again.
    await security.waitFor({ state: 'hidden', timeout: 10_000 });
    await page.getByTestId('account-home-screen').waitFor({ state: 'visible' });

    // cancelling keeps the session
    let alert = await startSignOut(page);
    await alert.getByText('Cancel', { exact: true }).click();
    await alert.waitFor({ state: 'hidden', timeout: 10_000 });
    // The two checks below read the page at once, without waiting. The pause gives a sign-out
    // wrongly started by Cancel time to bring up the splash screen; without it they could pass too
    // early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('account-home-screen').isVisible(), true);
    assert.equal(await page.getByTestId('splash-screen').count(), 0);

    // confirming ends it on the sign-in screen
    alert = await startSignOut(page);
    await screenshot(page, 'account-sign-out-confirm');
    await alert.getByText('Sign Out', { exact: true }).click();
    await page.getByTestId('splash-sign-in').waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('personal information and sign-in management open from the account menu', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openAccountHome(page);
    await page.getByTestId('account_menu_personal_info').click();
    const info = page.getByTestId('personal-info-home-screen');
    await info.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('contact_info_sign_in_management').click();
    await page
      .getByTestId('sign-in-management-screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('sign_in_method_email').isVisible(), true);
    await screenshot(page, 'sign-in-management');

    // a code cannot be sent from the browser build: the failure says so in the browser's words
    await page.getByTestId('sign-in-management-screen').getByLabel('Back').click();
    // Back leads to the personal information screen, which holds the phone row clicked next.
    await page.getByTestId('contact_info_phone').click();
    await page.getByTestId('phone_verification_phone_input').fill('4155550100');
    await page.getByTestId('phone_verification_send_code').click();
    const modal = page.getByTestId('request_modal_view');
    await modal
      .getByText('This content is not available in the browser version of the app.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Read after the modal's message is visible, so zero means that the other title was not used,
    // not that the modal has yet to be drawn.
    assert.equal(await modal.getByText('Phone Number Not Verified').count(), 0);
    await screenshot(page, 'send-code-in-browser');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a China account's fapiao screen says it is not available in the browser", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // Listening starts before the form is filled, because the window can close before fillIn
    // returns.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    // No wait for a landing screen is needed here: the click in openAccountHome itself waits for
    // the profile button to appear.
    await openAccountHome(page);
    await page.getByTestId('account_menu_fapiao').click();
    const fapiao = page.getByTestId('fapiao-home-screen');
    await fapiao.waitFor({ state: 'visible', timeout: 15_000 });
    await fapiao
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The notice has to replace the failure view, not stand beside it. The count is taken once the
    // notice is visible, when the screen has settled on one of them.
    assert.equal(await page.getByTestId('fapiao-home-failed').count(), 0);
    await screenshot(page, 'fapiao-in-browser');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
