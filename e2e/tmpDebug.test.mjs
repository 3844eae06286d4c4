/*
 * Opens the locked-settings sheet of the energy site and prints the layout of the elements around
 * it as JSON. It asserts nothing, so it fails only when a step throws or times out.
 */
import { test } from 'node:test';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';
const SITE_ID = '2252183091';
test('debug', async () => {
  const context = await launchBrowser();
  const { page } = await openPage(context);
  await signIn(page);
  await page.getByTestId('product_dropdown').first().click();
  await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
  await page.getByTestId('energy_home_settings').click();
  await page.getByTestId('energy-settings-locked-settings').click({ timeout: 15_000 });
  await page.getByTestId('energy-settings-locked-sheet-button').waitFor();
  await page.waitForTimeout(1000);
  const out = await page.evaluate(() => {
    let box = document.querySelector('[data-testid="sheet"]');
    // Climbs four ancestors, so the sheet must be nested at least that deep.
    for (let i = 0; i < 4; i += 1) box = box.parentElement;
    const chain = [];
    // closest() also matches the element itself, so the sheet and everything inside it are left
    // out.
    const all = [...box.querySelectorAll('*')].filter((e) => !e.closest('[data-testid="sheet"]'));
    for (const el of all) {
      const cs = getComputedStyle(el);
      chain.push({ tag: el.tagName, id: el.dataset.testid, bg: cs.backgroundColor, h: el.getBoundingClientRect().height, top: el.getBoundingClientRect().top, pos: cs.position, kids: el.children.length, style: (el.getAttribute('style') || '').slice(0, 160) });
    }
    return chain;
  });
  // Elements without a test id have no id key in the output, since JSON.stringify drops undefined
  // values.
  console.log(JSON.stringify(out, null, 1));
  await context.close();
});
