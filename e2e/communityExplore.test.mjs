/*
 * Signs in with the China account, opens the explore screen and checks it twice: with a working
 * landing and with one that fails. The failure is switched on in the sandbox and the page is
 * reloaded to meet it. That switch belongs to the sandbox and outlives the browser context, so the
 * cleanup sets it back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import {
  CHINA_ACCOUNT,
  fillIn,
  openSignInPage,
  sandboxControl,
  sandboxUrl,
  until,
} from './sandbox.mjs';

/**
 * Lists the paths the sandbox has been asked for, which lets the test check a request that leaves
 * no trace on the screen.
 */
const communityRequests = async () => {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control/community/requests`);
  return (await answer.json()).paths;
};

test('a China account opens the explore screen and sees its headings, then a translated error', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // Registered before the form is filled, because the sign-in page may close at once and an
    // event that has already passed is not reported.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });

    await page.goto(new URL('./community/explore', process.env.E2E_BASE_URL).href);
    const screen = page.getByTestId('cn-owner-explore-screen');
    await screen.waitFor({ state: 'visible', timeout: 20_000 });
    await screen.getByText('Explore').first().waitFor();
    await page.getByTestId('cx-discover-heading-h-news').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('cx-discover-heading-h-events').innerText(), '车主活动');
    // The flag list may be requested later than the headings appear, so this polls instead of
    // looking once.
    await until(
      async () => (await communityRequests()).includes('/api/feature/list'),
      'the flag list request',
    );
    await screenshot(page, 'community-explore');

    // the landing fails with an error code whose text has placeholders: the page shows it filled
    await sandboxControl('/community/landing', 'PUT', { mode: 'placeholder-error' });
    await page.reload();
    const error = page.getByTestId('cx-discover-error');
    await error.waitFor({ state: 'visible', timeout: 30_000 });
    assert.match(await error.innerText(), /You have signed up for 3 events; at most 10 per person/);
    await screenshot(page, 'community-explore-error');
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too; otherwise the landing would go on failing for whatever
    // uses the sandbox next.
    await sandboxControl('/community/landing', 'PUT', { mode: 'ok' });
    await context.close();
  }
});
