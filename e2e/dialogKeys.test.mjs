/*
 * Checks the keyboard handling of an alert from opening to closing: focus moves in, Tab keeps it
 * there in both directions, and Escape removes the alert and returns focus to its opener. Each
 * step relies on where the one before left the focus.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
/**
 * contains() also counts the element itself, and a missing dialog gives false rather than an
 * error.
 */
const focusInside = (page, testId) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

test('an alert keeps the keyboard inside, closes on Escape and gives the focus back', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const opener = page.getByTestId('sign-out').first();
    // The opener is focused and pressed by key, so it is the element the focus has to come back
    // to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('platform-alert');
    await alert.waitFor({ state: 'visible', timeout: 15_000 });
    // Tab starts from wherever the focus is, so the keys wait until it has moved into the alert.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="platform-alert"]')?.contains(document.activeElement),
    );
    // round its two buttons and more: the focus never reaches the page behind
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.equal(await focusInside(page, 'platform-alert'), true, key);
    }
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
    // Escape was Cancel: still signed in, the focus on the control that opened it
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible' });
    assert.equal(await focusedTestId(page), 'sign-out');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
