import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const BLUE_HERON = '1492931337150001';
const GRAVEL_HAULER = '1492931337150004';

/**
 * The boxes of the home's title (with its chevron) and of the Inbox beside it, once both are
 * drawn: the Inbox is a slot whose code loads after the home's first draw.
 */
const headerBoxes = () => {
  const box = (id) => {
    const element = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (e) => e.getBoundingClientRect().width > 0,
    );
    const r = element?.getBoundingClientRect();
    return r && { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  };
  const title = box('product_dropdown');
  const inbox = box('open-inbox');
  return title && inbox ? { title, inbox } : null;
};

const overlap = (a, b) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test("at a phone's width the home's title keeps clear of the Inbox, whatever the vehicle's name", async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    // the home opens on the first vehicle; the longer name is picked after it
    for (const [id, name] of [
      [BLUE_HERON, 'Blue Heron'],
      [GRAVEL_HAULER, 'Gravel Hauler'],
    ]) {
      if (id !== BLUE_HERON) await selectProduct(page, id);
      await page.getByTestId('product-home-title').getByText(name).first().waitFor();
      const drawn = await page
        .waitForFunction(headerBoxes, null, { timeout: 15_000 })
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      assert.ok(drawn, `the header of ${name} shows its title and the Inbox`);
      const { title, inbox } = drawn;
      if (overlap(title, inbox)) await screenshot(page, `home-header-${id}`);
      assert.ok(
        !overlap(title, inbox),
        `${name}: title ${JSON.stringify(title)}, Inbox ${JSON.stringify(inbox)}`,
      );
    }
  } finally {
    await context.close();
  }
});
