/*
 * Turns off a feature flag in the sandbox, signs in, and checks that a survey address then opens
 * an embedded web page that survives a reload. The flag lives in the sandbox and not in the
 * browser context, so it has to be set before the page opens and put back at the end, or later
 * tests would run with it off.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { CHINA_ACCOUNT, fillIn, openSignInPage, sandboxControl } from './sandbox.mjs';

const at = (path) => new URL(`./${path}`, process.env.E2E_BASE_URL).href;

test('with the native survey off, a survey opens its page of the survey site, kept over a reload', async () => {
  const context = await launchBrowser();
  try {
    await sandboxControl('/community/features', 'PUT', { flags: { VantrelMobileEnabled: false } });
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // Awaited only after the form is filled in, but registered before it, because the page may
    // close before a later listener is attached.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });

    await page.goto(at('community/survey/qs/A1'));
    const view = page.getByTestId('fulfillment_inner_web_view');
    await view.waitFor({ state: 'visible', timeout: 20_000 });
    const frame = view.locator('iframe');
    assert.match(await frame.getAttribute('src'), /\/community\/portal\/qs\/A1/);
    // The src attribute only tells where the frame points; this element shows that the document
    // inside it has loaded.
    await page
      .frameLocator('[data-testid="fulfillment_inner_web_view"] iframe')
      .locator('#survey-page')
      .waitFor({ timeout: 15_000 });
    await screenshot(page, 'survey-web-fallback');

    // the page address names the screen; its record parameters are no "[object Object]", and a
    // reload of the tab brings the same page back
    const src = await frame.getAttribute('src');
    await page.waitForURL(/FulfillmentInnerWebViewScreen/, { timeout: 10_000 });
    // Decoding comes first because an address would carry the text as "object%20Object", which the
    // pattern would miss.
    assert.doesNotMatch(decodeURIComponent(page.url()), /object Object/);
    await page.reload();
    await view.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await view.locator('iframe').getAttribute('src'), src);
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failure too, so the flag is on again whatever the outcome.
    await sandboxControl('/community/features', 'PUT', { flags: { VantrelMobileEnabled: true } });
    await context.close();
  }
});
