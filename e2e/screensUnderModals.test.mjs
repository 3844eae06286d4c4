/*
 * Signs in on a phone-sized window and takes the home through a chain of modals, reading the DOM
 * through hiddenState while each is open. Under a modal, no visible control inside an aria-hidden
 * part may be reachable by Tab, and the home's title must count as hidden. Once nothing covers the
 * home, the title must be exposed and tabbable again. The steps share one page and depend on their
 * order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until } from './sandbox.mjs';

const GRAVEL_HAULER = '1492931337150004';

/**
 * What the page offers past the open screen: whether the home's title sits inside an aria-hidden
 * part, and the controls inside aria-hidden parts that Tab still reaches.
 */
const hiddenState = () => {
  // Several elements can carry this test id, so the first one laid out with a width counts as the
  // title; one inside a display:none part measures 0 and is passed over.
  const title = [...document.querySelectorAll('[data-testid="product_dropdown"]')].find(
    (e) => e.getBoundingClientRect().width > 0,
  );
  const focusable = [
    ...document.querySelectorAll(
      'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]',
    ),
  ].filter(
    (e) =>
      e.closest('[aria-hidden="true"]') &&
      !e.disabled &&
      e.tabIndex >= 0 &&
      e.getBoundingClientRect().width > 0,
  );
  // With no title laid out, titleHidden is true and titleTabbable false: a missing home passes the
  // check under a modal but fails the ones made after closing.
  return {
    titleHidden: !title || !!title.closest('[aria-hidden="true"]'),
    titleTabbable: !!title && title.tabIndex >= 0,
    tabbableWhileHidden: focusable.map((e) => e.dataset.testid ?? e.outerHTML.slice(0, 80)),
  };
};

test('a transparent modal takes the home out of Tab while open and gives it back when it closes', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    const openPicker = () => page.getByTestId('product_dropdown').first().click();
    for (const { modal, open, close, next } of [
      {
        modal: 'product-picker',
        open: openPicker,
        close: () => page.getByTestId('product-picker-dismiss').click(),
      },
      // the pickup truck's finished battery test opens its result by itself once picked
      {
        modal: 'product-picker',
        open: openPicker,
        close: () => page.getByTestId(`product-picker-row-${GRAVEL_HAULER}`).click(),
        next: 'vehicle-battery-health-modal',
      },
      {
        modal: 'vehicle-battery-health-modal',
        // Nothing to press: picking the row in the step before has already brought this modal up.
        open: () => {},
        close: () => page.getByTestId('vehicle-battery-health-close').click(),
      },
    ]) {
      await open();
      await page.getByTestId(modal).waitFor();
      const shown = await page.evaluate(hiddenState);
      if (shown.tabbableWhileHidden.length) await screenshot(page, `${modal}-open`);
      assert.deepEqual(shown.tabbableWhileHidden, [], `no control under ${modal} takes focus`);
      assert.ok(shown.titleHidden, `the home is aria-hidden under ${modal}`);

      await close();
      await page.getByTestId(modal).waitFor({ state: 'detached' });
      // Another modal now covers the home, so its return is checked in the step that closes that
      // one.
      if (next) continue;
      await until(
        async () => !(await page.evaluate(hiddenState)).titleHidden,
        `the home is no longer aria-hidden once ${modal} closed`,
        10_000,
      ).catch(async (error) => {
        await screenshot(page, `${modal}-closed`);
        throw error;
      });
      assert.ok(
        (await page.evaluate(hiddenState)).titleTabbable,
        `Tab reaches the home after ${modal}`,
      );
    }
  } finally {
    await context.close();
  }
});
