/*
 * Exercises two assistant screens in a build where a sent question ends in an error bubble. Both
 * tests sign in, open the screen by its address, send a question and wait for that bubble. The
 * first goes on to the retry and checks that the conversation is emptied; the second stops at the
 * error.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the support assistant shows its error bubble and starts the conversation anew on retry', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    // The leading "./" keeps the base's own path: from a base ending in /app/ it gives
    // /app/support/assistant, where a leading slash would drop /app.
    await page.goto(new URL('./support/assistant', process.env.E2E_BASE_URL).href);
    const home = page.getByTestId('ovrin_assist_home_screen');
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    // always the dark theme
    assert.equal(
      await home.evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgb(0, 0, 0)',
    );
    await page.getByTestId('ovrin_assist_welcome').waitFor({ state: 'visible' });

    await page.getByTestId('ovrin_assist_input').fill('How do I charge at home?');
    await page.getByTestId('ovrin_assist_send').click();
    // ownership requests are not sent from the browser build: the answer says so
    await page
      .getByTestId('ovrin_assist_error_message_container')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The question stays in the conversation beside the error, which makes the zero after the
    // retry meaningful.
    assert.equal(await page.getByTestId('ovrin_assist_user_bubble').count(), 1);
    await screenshot(page, 'assistant-error');

    await page.getByTestId('ovrin_assist_error_message_try_again_button').click();
    await page.getByTestId('ovrin_assist_welcome').waitFor({ state: 'visible', timeout: 10_000 });
    // count() reads the page once without waiting, so the welcome has to be visible before these
    // two checks.
    assert.equal(await page.getByTestId('ovrin_assist_error_message_container').count(), 0);
    assert.equal(await page.getByTestId('ovrin_assist_user_bubble').count(), 0);
    await screenshot(page, 'assistant-restarted');
    // Uncaught exceptions are checked by themselves first, so a failure here tells them apart from
    // logged errors.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
    // the only error logged is the remote log that has no host here
    assert.deepEqual(
      errors.filter((error) => !/Failed to log: No back-end host configured/.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('the assistant bot screen offers the product choice and shows the error bubble', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.goto(new URL('./support/chat', process.env.E2E_BASE_URL).href);
    await page
      .getByTestId('ovrin_assist_bot_screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // The product is chosen before the question is typed and sent.
    await page.getByTestId('ovrin_assist_product_Ownership').click();
    await page.getByTestId('ovrin_assist_bot_input').fill('Where is my invoice?');
    await page.getByTestId('ovrin_assist_bot_send').click();
    await page
      .getByTestId('ovrin_assist_error_message_container')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'assistant-bot-error');
    // Logged errors are let through here; only entries beginning with "pageerror" fail the test.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
