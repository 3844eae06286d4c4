/*
 * Drives the W-9 form through one browser page: sign in, submit it empty, fill it, submit again,
 * then go back. The steps share that page and its session, so their order matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('a W-9 form shows every error when empty, then is signed and received', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // The absolute path replaces the current path and query but keeps the origin reached after
    // sign-in.
    await page.goto(new URL('/account/w9?year=2025', page.url()).href);
    const submit = page.getByTestId('w9_submit');
    await submit.waitFor({ state: 'visible', timeout: 20_000 });

    // an empty form: every required field shows its error and the first one takes the focus
    await submit.click();
    await page.getByText('Required').first().waitFor({ state: 'visible' });
    // count() does not wait, hence the wait above; the text match also counts longer texts
    // containing "required".
    assert.equal(await page.getByText('Required').count(), 3);
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'w9_firstName',
    );

    await page.getByTestId('w9_firstName').fill('Dana');
    await page.getByTestId('w9_lastName').fill('Reyes');
    // Typed key by key, so the field's formatting sees each digit: 123456789 becomes 123-45-6789.
    await page.getByTestId('w9_ssn').pressSequentially('123456789');
    assert.equal(await page.getByTestId('w9_ssn').inputValue(), '123-45-6789');
    await submit.click();
    await page.getByTestId('w9_confirmation').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'w9-received');

    // the filled form was replaced: back leaves the confirmation for the page before it
    await page.goBack();
    // A count of 0 would pass at once, so the pause gives a returning form time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('w9_submit').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
