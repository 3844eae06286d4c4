/*
 * Checks the line about the age of the data on two vehicle pages: one vehicle that has reported
 * before, and one without data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const FIRST_VEHICLE = '1492931337150001';
const UNSYNCED_VEHICLE = '1492931337150003';

test('each vehicle page shows how old its data are: last seen, or connecting without data', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const first = page.getByTestId(`vehicle-data-age-${FIRST_VEHICLE}`);
    await first.waitFor({ state: 'visible', timeout: 15_000 });
    // The age itself depends on when the test runs, so only the words around it are fixed.
    assert.match(await first.textContent(), /^Last seen .+ ago$/);
    // a page out of view is not drawn: the picker brings it into view
    await selectProduct(page, UNSYNCED_VEHICLE);
    const unsynced = page.getByTestId(`vehicle-data-age-${UNSYNCED_VEHICLE}`);
    await unsynced.waitFor({ state: 'visible', timeout: 15_000 });
    // Compared whole, so an age or a "Last seen" beside it would fail.
    assert.equal(await unsynced.textContent(), 'Connecting…');
    await screenshot(page, 'vehicle-data-age');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
