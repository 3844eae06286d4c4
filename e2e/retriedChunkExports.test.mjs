import { test } from 'node:test';
import assert from 'node:assert/strict';
import { failFirstFetch, launchBrowser, openPage } from './browser.mjs';
import { signIn, until } from './sandbox.mjs';

// a module the build hands over as one export of a shared chunk (`.then(e=>e.v)`)
const SHARED_MODULE = /\/assets\/vehicleNativeEvents-[^/?]+\.js$/;

test('a workflow chunk loaded again after a failed fetch hands over the module its loader takes', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await failFirstFetch(page, SHARED_MODULE);
    let retried = null;
    page.on('requestfinished', (request) => {
      if (/vehicleNativeEvents-[^/]+\.js\?retry=/.test(request.url())) retried = request.url();
    });
    await signIn(page);
    await until(() => retried !== null, 'the chunk fetched again');
    // the workflows that were waiting for it start now
    await page.waitForTimeout(2_000);
    const failed = errors.filter((error) => /Workflow failed|is not a function/.test(error));
    assert.deepEqual(failed, []);
  } finally {
    await context.close();
  }
});
