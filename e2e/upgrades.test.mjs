/*
 * Opens the two upgrades screens by address after a sign-in and checks what they show with nothing
 * to list. The first must reach its empty state, while the second may end empty or in an error, as
 * long as its tabs are drawn.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

/**
 * A function, so the variable is read when a test runs and not when the module loads.
 */
const base = () => process.env.E2E_BASE_URL;

test('upgrades: the vehicle upgrades screen opens on its empty state in the browser', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./upgrades', base()).href);
    await page.getByTestId('upgrades_empty').waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await page.getByTestId('upgrades_empty').textContent(), /No upgrades yet/);
    await screenshot(page, 'upgrades-empty');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('upgrades: the manage home opens with its purchase tabs in the browser', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./upgrades/manage', base()).href);
    // the browser build does not call the ownership back end: no purchases to list
    const state = page.getByTestId('manage_empty').or(page.getByTestId('manage_error'));
    // Either outcome will do. first() is needed because waitFor rejects a locator that matches
    // more than one element.
    await state.first().waitFor({ state: 'visible', timeout: 15_000 });
    // The tab label shows that the screen's frame is drawn around that state.
    await page.getByText('Inactive').first().waitFor({ state: 'visible', timeout: 5_000 });
    await screenshot(page, 'upgrades-manage-home');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
