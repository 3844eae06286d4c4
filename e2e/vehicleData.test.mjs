/*
 * Changes the sandbox vehicle behind the open page's back, first its name and then its connection,
 * and waits for the page to show each change without a reload.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

/**
 * Reads the text every 200 ms until it matches. A failed read counts as empty text and is tried
 * again, and the last text seen goes into the failure message.
 */
async function textBecomes(locator, matches, timeout = 30_000) {
  const until = Date.now() + timeout;
  let last = '';
  while (Date.now() < until) {
    last = (await locator.textContent().catch(() => '')) ?? '';
    if (matches(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`text stayed "${last}"`);
}

test('the vehicle page follows live data: a rename without a reload, then the asleep age', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const name = page.getByTestId(`vehicle-name-${VEHICLE}`);
    await name.waitFor({ state: 'visible', timeout: 15_000 });
    await textBecomes(name, (text) => text === 'Blue Heron');

    await sandboxControl(`/vehicles/${VEHICLE}/name`, 'PUT', { name: 'Silver Heron' });
    await textBecomes(name, (text) => text === 'Silver Heron');

    await sandboxControl(`/vehicles/${VEHICLE}/connection`, 'PUT', { state: 'asleep' });
    const age = page.getByTestId(`vehicle-data-age-${VEHICLE}`);
    await textBecomes(age, (text) => /^Asleep for .+/.test(text));
    await screenshot(page, 'vehicle-data-live');
    assert.deepEqual(errors, []);
  } finally {
    // The name and connection are put back after a failure too: the test starts by waiting for
    // "Blue Heron", so a leftover name would fail the next run.
    await sandboxControl(`/vehicles/${VEHICLE}/connection`, 'PUT', { state: 'online' });
    await sandboxControl(`/vehicles/${VEHICLE}/name`, 'PUT', { name: 'Blue Heron' });
    await context.close();
  }
});
