/*
 * Checks that the app copes with bad data from two sides: its own saved state and a server's
 * answer. One test damages a slice in local storage and reloads; the other has the sandbox return
 * an unreadable body and looks at the charging home.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

test('a saved slice of the wrong shape is dropped at start: the app opens on the product home', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // The entry must have been saved before it can be altered; the code below parses it and
    // spreads its slices.
    await page.waitForFunction(
      () => window.localStorage.getItem('persist:account') !== null,
      null,
      {
        timeout: 15_000,
      },
    );
    // Each slice is a JSON string within the entry's own JSON, so `'null'` parses without error
    // and gives a null slice: a wrong shape, not broken text.
    await page.evaluate(() => {
      const account = JSON.parse(window.localStorage.getItem('persist:account'));
      window.localStorage.setItem(
        'persist:account',
        JSON.stringify({ ...account, charging: 'null' }),
      );
    });
    // The second start runs on whatever the first one left in storage.
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 20_000 });
    }
    await screenshot(page, 'saved-state-dropped');
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});

test('an unreadable balance answer shows a retry card on the charging home, never "nothing owed"', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await signIn(page);
    // Set up before the charging page opens, so that its balance request meets this answer. The
    // status is 200, so only the HTML body gives the failure away.
    await sandboxControl('/answers', 'POST', {
      method: 'POST',
      path: '/charging-bff/graphql',
      operationName: 'getPendingBalancesWithOrders',
      status: 200,
      body: '<html><body>Bad gateway</body></html>',
    });
    await page.goto(new URL('./charging', process.env.E2E_BASE_URL).href);
    const home = page.getByTestId('charging-home-screen');
    await home.waitFor({ state: 'visible', timeout: 15_000 });
    await home.getByTestId('balance_load_failed').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await home.getByTestId('pay_balance').count(), 0);
    await screenshot(page, 'charging-balance-unreadable');
  } finally {
    // The answer was set in the sandbox, outside the browser context, so closing the context would
    // not undo it. The reset runs in `finally`, after a failed check too.
    await sandboxControl('/switches', 'DELETE');
    await context.close();
  }
});
