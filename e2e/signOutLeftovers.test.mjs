/*
 * Signs in, visits screens that leave identifiers in the page's storage, signs out, and then
 * searches the stores for them and the network for further polling. Two measurements made before
 * the sign-out give the later checks their meaning: the stored text shows there was something to
 * erase, and the gap between two polls sets how long silence must last.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { SANDBOX_ACCOUNT, selectProduct, signIn, until } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';
const SITE_ID = '2252183091';
const base = () => process.env.E2E_BASE_URL;

/** Every store the page keeps: both web storages, the databases, the caches and the cookies. */
const keptStores = (page) =>
  page.evaluate(async () => ({
    localStorage: JSON.stringify({ ...localStorage }),
    sessionStorage: JSON.stringify({ ...sessionStorage }),
    indexedDB: JSON.stringify((await indexedDB.databases?.()) ?? []),
    caches: JSON.stringify(await caches.keys()),
    cookies: document.cookie,
  }));

test('sign-out leaves no trace of the owner in any store of the page and ends the site polling', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const polls = [];
    // Listens from before the sign-in and is never removed, so one list holds the send times of
    // the polls on both sides of the sign-out.
    page.on('request', (request) => {
      if (request.url().includes('live_status')) polls.push(Date.now());
    });
    await signIn(page);

    // screens whose parameters name the vehicle, a charging session and the energy site
    await page.goto(new URL('./charging/history', base()).href);
    const list = page.getByTestId('charging-history-screen');
    await list.getByTestId('charging_history_item_chs-0002').click({ timeout: 15_000 });
    await list.getByTestId('charging_history_session_details_button').click();
    await page.getByTestId('charging-history-session-details').waitFor({ timeout: 15_000 });
    await page.goto(new URL('./home', base()).href);
    await page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('link-VehicleControlsScreen')
      .click({ timeout: 15_000 });
    await page.getByTestId('open-trunk-button').waitFor({ timeout: 15_000 });
    await page.goto(new URL('./home', base()).href);
    await selectProduct(page, SITE_ID);
    await page.getByTestId('energy_home_screen').waitFor({ timeout: 15_000 });
    // the site is polled: two answers a period apart
    await until(() => polls.length >= 2, 'the site polling', 30_000);
    const period = polls[1] - polls[0];
    const before = await keptStores(page);
    // Without this check the search after sign-out would also pass if the details had never been
    // stored.
    assert.match(before.sessionStorage, new RegExp(VIN), 'the session details were held');

    await page.getByTestId('sign-out').first().click();
    await page.getByTestId('platform-alert').getByText('Sign Out', { exact: true }).click();
    await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Taken once the splash screen is visible, so a poll sent while the sign-out was still running
    // does not count against it.
    const signedOutAt = Date.now();
    // The snapshot holds the values of both web storages, but for databases and caches it lists
    // names, not contents.
    const after = await keptStores(page);
    for (const [store, text] of Object.entries(after)) {
      // Plain substring search, so the last entry, a prefix, finds every identifier that begins
      // with it.
      for (const trace of [VIN, VEHICLE, SITE_ID, SANDBOX_ACCOUNT.email, 'chs-0002', 'inv-']) {
        assert.equal(text.includes(trace), false, `${store} still holds ${trace}: ${text}`);
      }
    }
    assert.doesNotMatch(after.sessionStorage, /navigation-params:/);

    // no poll in three periods after the sign-out
    await page.waitForFunction((end) => Date.now() > end, signedOutAt + 3 * period + 500, {
      timeout: 30_000,
    });
    assert.deepEqual(
      polls.filter((at) => at > signedOutAt),
      [],
      'live status polled after sign-out',
    );
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
