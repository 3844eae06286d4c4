// A new owner's paths through the browser build: every screen readable, closable and answering.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { CHINA_ACCOUNT, fillIn, openSignInPage, selectProduct, signIn } from './sandbox.mjs';

const BLUE_HERON = '1492931337150001';
const GREY_WAGTAIL = '1492931337150003';
const SITE_ID = '2252183091';

/**
 * Throws when the time runs out, so a bare call serves as an assertion as well as a wait.
 */
const visible = (locator, timeout = 15_000) => locator.waitFor({ state: 'visible', timeout });
/**
 * The home can draw neighbouring products beside the one in view, each with the same inner test
 * ids. Searching within one product's page keeps a click from matching several elements.
 */
const vehiclePage = (page, id = BLUE_HERON) => page.getByTestId(`product-page-${id}`);

/** Runs `steps` on a signed-in page at a phone's size; fails on any page error. */
async function asOwner(steps) {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    // The size is set before sign-in, so the home is laid out at a phone's width from its first
    // drawing.
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    await steps(page);
    // Runs only when all the steps have passed, and counts only uncaught page errors; other
    // collected entries are let through.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
}

test('energy tips draw their content at the top, and performance leads back', async () => {
  await asOwner(async (page) => {
    await selectProduct(page, SITE_ID);
    await page.getByTestId('energy_home_tips').click();
    const tips = page.getByTestId('energy_tips_screen');
    await visible(tips);
    const exit = await page.getByTestId('energy_tips_exit_page').boundingBox();
    // `boundingBox()` gives null for an element that is not drawn, hence the check on `exit`
    // first. The limit is twenty screens of 915 px, so the tips' last page must start above 18,300
    // px.
    assert.ok(exit && exit.y < 915 * 20, `the tips' last page at ${exit?.y} px`);
    await screenshot(page, 'new-owner-energy-tips');
    await page.goBack();

    await page.getByTestId('energy_home_performance').click();
    const performance = page.getByTestId('energy-site-performance-screen');
    await visible(performance);
    await performance.getByTestId('screen-back').click();
    // The tips link belongs to the energy site's home, so seeing it shows that back kept the site
    // selected.
    await visible(page.getByTestId('energy_home_tips'));
  });
});

test('the vehicle home leads to its location, the service screen and the map, each with a way back', async () => {
  await asOwner(async (page) => {
    await vehiclePage(page).getByTestId('link-VehicleLocationScreen').click();
    const location = page.getByTestId('vehicle-location-screen');
    await visible(location);
    await location.getByTestId('screen-back').click();
    await visible(vehiclePage(page));

    await vehiclePage(page).getByText('Service', { exact: true }).first().click();
    // Waits only for the screen to be in the document, not for it to count as visible.
    await page.getByTestId('service_home_screen').waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('screen-back').click();
    await visible(vehiclePage(page));

    await page.getByTestId('open-side-menu').first().click();
    await page.getByTestId('side_menu_charge_other_makes').click();
    const map = page.getByTestId('charging-nv-site-selection');
    await map.waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByTestId('screen-back').first().click();
    // The map was opened from the side menu, so one step back leads to the menu and not to the
    // home.
    await visible(page.getByTestId('side-menu-screen'));
  });
});

test('a screen opened by its address goes back to the home', async () => {
  await asOwner(async (page) => {
    // This is a full page load, so the app starts on the location screen instead of being led
    // there from the home.
    await page.goto(new URL('./vehicle/location', process.env.E2E_BASE_URL).href);
    const location = page.getByTestId('vehicle-location-screen');
    await visible(location, 20_000);
    await location.getByTestId('screen-back').click();
    await visible(page.getByTestId('product-home-screen'));
  });
});

test('the sign-out link under the name asks first, and the menus draw in a sans-serif face', async () => {
  await asOwner(async (page) => {
    await page.getByTestId('sign-out').first().click();
    const alert = page.getByTestId('platform-alert');
    await visible(alert);
    await alert.getByText('Cancel', { exact: true }).click();
    // The alert must be gone before the home is checked; the home still showing then means that
    // Cancel kept the session.
    await alert.waitFor({ state: 'hidden', timeout: 10_000 });
    await visible(page.getByTestId('product-home-screen'));

    await page.getByTestId('home_account_profile_picture_button').first().click();
    const menu = page.getByTestId('account-home-screen');
    await visible(menu);
    // The computed style gives the font list that applies to the element, including one inherited
    // from a parent, so the check holds wherever the font was set.
    const family = await menu
      .locator('div[dir="auto"]')
      .first()
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /sans-serif/);
  });
});

test('a vehicle that never connects says so and offers a retry', async () => {
  await asOwner(async (page) => {
    await selectProduct(page, GREY_WAGTAIL);
    const stalled = vehiclePage(page, GREY_WAGTAIL).getByTestId('vehicle-not-connecting');
    // Longer than the other waits here, because the notice comes only after connecting has gone on
    // for a while without success.
    await visible(stalled, 40_000);
    await screenshot(page, 'new-owner-not-connecting');
    await stalled.getByTestId('vehicle-connect-retry').click();
    // The retry has to take the notice out of the document, not just leave it in place while
    // connecting again.
    await stalled.waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test('modals draw over a dimmed backdrop', async () => {
  await asOwner(async (page) => {
    await page.goto(new URL('./invite?vehicle_code=ZRZ123', process.env.E2E_BASE_URL).href);
    const modal = page.getByTestId('sharing-invite-redeem-modal');
    await visible(modal, 20_000);
    // Computed colours come back in one rgb or rgba form however the style was written, which
    // makes an exact comparison possible. The value is black at half opacity.
    const backdrop = await modal.evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(backdrop, 'rgba(0, 0, 0, 0.5)');
  });
});

test("the China account's home leads to its explore screen", async () => {
  // `asOwner` signs in with the default account, so this test does its own set-up and cleanup
  // around another one.
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // The wait for the sign-in page to close starts before the form is filled in, since the page
    // may close as soon as the form is sent.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    await visible(page.getByTestId('product-home-screen'));
    await page.getByTestId('open-side-menu').first().click();
    await page.getByTestId('side_menu_community').click();
    await visible(page.getByTestId('cn-owner-explore-screen'), 20_000);
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});

/** The texts matching `pattern` whose colour equals the colour drawn behind them. */
const unreadable = (page, pattern) =>
  page.evaluate((source) => {
    // The pattern crosses into the page as its source text, so its flags are lost: /card/i would
    // match here as /card/.
    const match = new RegExp(source);
    // `offsetParent` is null for an element inside a hidden subtree (display: none), which leaves
    // out text that is not drawn.
    return [...document.querySelectorAll('div[dir="auto"]')]
      .filter((element) => match.test(element.textContent ?? '') && element.offsetParent)
      .filter((element) => {
        // Climbs from the element itself to the first ancestor whose background is not fully
        // transparent. For white text in a transparent box on a white card, `behind` ends as
        // rgb(255, 255, 255), equal to the text's colour, so the text is returned. Only an exact
        // match counts; a colour merely close to its background is not returned. With no
        // background found up to the root, `behind` stays transparent.
        let node = element;
        let behind = 'rgba(0, 0, 0, 0)';
        while (node && behind === 'rgba(0, 0, 0, 0)') {
          behind = getComputedStyle(node).backgroundColor;
          node = node.parentElement;
        }
        return getComputedStyle(element).color === behind;
      })
      .map((element) => element.textContent);
  }, pattern.source);

// the Add Card sheet needs a signed payment token, which the browser build cannot fetch; its
// colours are held by the payment host's test
test('the charging adapter sheet is readable', async () => {
  await asOwner(async (page) => {
    await page.goto(new URL('./charging/map', process.env.E2E_BASE_URL).href);
    await page.getByTestId('charger-pin-loc-harbour_SITE_TYPE_BRISKCHARGER').click({
      timeout: 15_000,
    });
    await page.getByTestId('site-open-details').click({ timeout: 10_000 });
    const sheet = page.getByTestId('charging-education-modal');
    await visible(sheet);
    await screenshot(page, 'new-owner-adapter-sheet');
    // /./ matches every text of at least one character, so the whole page is searched, not the
    // sheet alone. Comparing with an empty list makes a failure print the texts that cannot be
    // read.
    assert.deepEqual(await unreadable(page, /./), []);
  });
});
