import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('back on the order page payment step returns to its overview inside the page', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(
      new URL('/configurator/zerez5?rn=RN204681357&inventorySwapLocale=en_US', page.url()).href,
    );
    const frame = page.frameLocator('[data-testid="vehicle_configurator_web_view"] iframe');
    await frame.getByTestId('configurator-overview').waitFor({ state: 'visible', timeout: 20_000 });
    await frame.locator('#to-payment').click();
    await frame.getByTestId('configurator-payment').waitFor({ state: 'visible' });

    const back = page.getByRole('button', { name: 'Back' }).first();
    await back.click();
    await frame.getByTestId('configurator-overview').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await frame.getByTestId('configurator-payment').isVisible(), false);
    await screenshot(page, 'configurator-overview');

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
