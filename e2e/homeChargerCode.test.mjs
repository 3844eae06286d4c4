/*
 * Opens a charging site, has the sandbox drop the seeded balance, then types a home charger's code
 * and checks that the site names that charger. The site is loaded twice, once to see the balance
 * block and once after its removal. The locators kept from the second load look their elements up
 * anew at each use, so they still serve after the code screen has come and gone.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';

const HOME_CHARGER = '1457768-02-G--PG12300000E5F6';
const CODE_SCREEN = 'charging-qd-manual-entry-screen';

test("a home charger's code typed on its screen names the charger at the site", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // Returns a locator without waiting for the screen to be drawn; the waiting is left to the
    // first action on it.
    const openSite = async () => {
      await page.goto(
        new URL(
          './charging/site/loc-harbour?siteType=SITE_TYPE_DESTINATION_CHARGING',
          process.env.E2E_BASE_URL,
        ).href,
      );
      return page.getByTestId('charging-nv-site-details-screen');
    };
    let details = await openSite();
    // a first visit opens the onboarding of other-make charging by itself
    await page.getByTestId('charging-education-close').click({ timeout: 15_000 });
    // the seeded balance blocks charging until it is settled elsewhere
    await details.getByTestId('pay_balance').waitFor({ state: 'visible', timeout: 15_000 });
    await fetch(`${sandboxUrl()}/sandbox/control/charging/balances`, { method: 'DELETE' });
    details = await openSite();
    await details.getByTestId('home-charger-manual').click({ timeout: 15_000 });

    const screen = page.getByTestId(CODE_SCREEN);
    await screen.waitFor({ state: 'visible', timeout: 10_000 });
    const band = await screen.getByTestId(`${CODE_SCREEN}-disclaimer`).boundingBox();
    const { height } = page.viewportSize();
    // The band should take 12% of the window's height, give or take less than 2 pixels: at a
    // height of 900 that is 108, so 107 passes and 110 does not.
    assert.ok(Math.abs(band.height - height * 0.12) < 2, `band ${band.height} of ${height}`);
    assert.ok(band.y + band.height <= height + 1, 'the band sits inside the window');
    await screenshot(page, 'home-charger-code-screen');

    // Typed in lower case but expected in its original capitals below, so the test also covers the
    // change of case.
    await screen.getByTestId('home-charger-code-input').fill(HOME_CHARGER.toLowerCase());
    await screen.getByTestId('home-charger-code-submit').click();
    const chosen = details.getByTestId('home-charger-selected');
    await chosen.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await chosen.textContent(), `Charger ${HOME_CHARGER}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
