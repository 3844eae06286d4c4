/*
 * Runs the sign-in against the seeded sandbox account, in the app's page and in the separate
 * sign-in page it opens. The first test takes one page through sign-in, reload, sign-out and a
 * second sign-in. The second stays in the sign-in page, is refused there, then closes it and reads
 * what the app's page shows instead. Each closes its context in a finally block, so a failed
 * assertion leaves no browser context open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { SANDBOX_ACCOUNT, fillIn, openSignInPage, signIn } from './sandbox.mjs';

test('signs in with the seeded account and shows the seeded vehicle; again after sign-out', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByText('Blue Heron').first().waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'signed-in');

    // The session is kept across a fresh load; after sign-out the sign-in works again.
    await page.reload();
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('sign-out').first().click();
    // Sign-out takes two clicks: the first only brings up the alert, and the session ends with
    // this one.
    await page.getByTestId('platform-alert').getByText('Sign Out', { exact: true }).click();
    await signIn(page);
    await page.getByText('Blue Heron').first().waitFor({ state: 'visible', timeout: 15_000 });
    // The list is checked last, so it covers both sign-ins and the reload between them.
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a wrong password shows the error; closing the page ends the spinner with the error view', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // the page names the sandbox's accounts
    const accounts = await signInPage.getByTestId('sign-in-accounts').textContent();
    assert.match(
      accounts,
      new RegExp(`${SANDBOX_ACCOUNT.email}, password ${SANDBOX_ACCOUNT.password}`),
    );
    await fillIn(signInPage, SANDBOX_ACCOUNT.email, 'not-the-password');
    const error = signInPage.getByRole('alert');
    await error.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await error.textContent(), 'The email or password is incorrect.');
    await screenshot(signInPage, 'sign-in-wrong-password');
    // The sign-in page is closed with no session made, so the app's page has to notice the closing
    // by itself.
    await signInPage.close();
    const card = page.getByTestId('sign-in-error-view');
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'sign-in-window-closed');
    // a window the owner closed is no failed load: the card says what happened, readable
    const message = 'The sign-in window was closed. Tap to sign in.';
    // The dots are escaped, so "closed." matches a real full stop and not any character.
    assert.match(await card.innerText(), new RegExp(message.replace(/\./g, '\\.')));
    assert.doesNotMatch(await card.innerText(), /could not be loaded|GMT/);
    // Finds the childless element whose text is exactly the message and takes its colour with the
    // card's background. With no such element getComputedStyle throws and the test fails.
    const [text, surface] = await card.evaluate((element, words) => {
      const line = [...element.querySelectorAll('*')].find(
        (e) => !e.children.length && e.textContent === words,
      );
      return [getComputedStyle(line).color, getComputedStyle(element).backgroundColor];
    }, message);
    assert.notEqual(text, surface);
    assert.equal(await page.getByTestId('product-home-screen').count(), 0);
  } finally {
    await context.close();
  }
});
