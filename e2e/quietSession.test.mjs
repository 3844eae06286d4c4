/*
 * Signs in, then walks a single page through the vehicle controls, the energy settings, charging
 * and the shop while two listeners note console warnings and answers of status 400 or above.
 * Nothing stops the walk when something is noted. The list is compared with an empty one only at
 * the end, together with the page's own `errors`, so one failure shows everything heard on the
 * way.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage } from './browser.mjs';
import { selectProduct, signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const SITE_ID = '2252183091';
const base = () => process.env.E2E_BASE_URL;

test('a signed-in walk over home, controls, energy, charging and the shop warns of nothing and meets no failed answer', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const heard = [];
    // Both listeners go on before `signIn`, so whatever this page logs or requests while signing
    // in counts too.
    page.on('console', (message) => {
      if (message.type() === 'warning') heard.push(`warning: ${message.text().slice(0, 200)}`);
    });
    page.on('response', (answer) => {
      if (answer.status() >= 400) heard.push(`${answer.status()} ${answer.url()}`);
    });
    await signIn(page);
    await page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('link-VehicleControlsScreen')
      .click();
    await page
      .getByTestId('vehicle-controls-screen')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // a fresh start on each page: what the app asks for on start is heard again
    await page.goto(new URL('./home', base()).href);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // `selectProduct` only clicks, so the wait after it is what shows that the site's home has
    // appeared.
    await selectProduct(page, SITE_ID);
    await page.getByTestId('energy_home_settings').waitFor({ state: 'visible', timeout: 15_000 });
    await page.goto(new URL('./charging', base()).href);
    await page
      .getByTestId('charging_screen_key_cards')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await page.goto(new URL('./shop', base()).href);
    await page.getByTestId('shop_home_screen').waitFor({ state: 'visible', timeout: 15_000 });
    // what the last screen asks for settles
    await page.waitForLoadState('networkidle');
    assert.deepEqual([...errors, ...heard], []);
  } finally {
    await context.close();
  }
});
