/*
 * Runs the vehicle home, climate and security screens against the simulated vehicle, then measures
 * that the home keeps still while it loads. The first test reads the vehicle's state before each
 * press and polls the vehicle for the change, so most steps do not depend on the state an earlier
 * run left. The second holds back the vehicle's answers until the home has drawn, lets them go,
 * and compares the picture's place before and after.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

const read = (what) => vehicleReport(VEHICLE, what);

test('the vehicle home, its climate and security screens on the simulated vehicle', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const home = page.getByTestId(`product-page-${VEHICLE}`);
    await home.getByTestId('vehicle_home_list').waitFor({ state: 'visible', timeout: 20_000 });
    await home.getByTestId('vehicle_home_charge_row').waitFor({ timeout: 15_000 });
    await home.getByTestId('vehicle_home_media_row').waitFor({ timeout: 15_000 });
    // no alert shows a bare number for its name
    assert.equal(await home.getByText(/^Alert \d+$/).count(), 0);
    // the tour cannot load in the browser: its card is not offered
    assert.equal(await home.getByTestId('new_owner_onboarding_entry').count(), 0);

    // the lock quick control: the vehicle locks or unlocks and the icon follows its data
    const lock = home.getByTestId('quick-control-LOCK');
    await lock.waitFor({ timeout: 15_000 });
    const wasLocked = (await read('closures')).locked;
    // The icon names the present state, not the action: a locked vehicle shows "lock" first and
    // "unlock" after the press.
    const before = wasLocked ? 'lock' : 'unlock';
    const after = wasLocked ? 'unlock' : 'lock';
    await lock.getByTestId(`quick-control-LOCK-icon-${before}`).waitFor({ timeout: 15_000 });
    await lock.click();
    await until(async () => (await read('closures')).locked === !wasLocked, 'the lock change');
    // The vehicle has already changed here; this further wait is for the page to follow the
    // vehicle's data.
    await lock.getByTestId(`quick-control-LOCK-icon-${after}`).waitFor({ timeout: 20_000 });
    await screenshot(page, 'vehicle-home');

    // climate: off and on again, then one step warmer
    await home.getByTestId('link-VehicleClimateScreen').click();
    const climate = page.getByTestId('vehicle-climate-screen');
    await climate.waitFor({ state: 'visible', timeout: 15_000 });
    const power = climate.getByTestId('vehicle_climate_power_button');
    // Both values are taken before any press: one tells whether the climate has to go off first,
    // the other is the base for the step up.
    const { climateOn, driverTempSetting } = await read('cabin');
    const alert = page.getByTestId('platform-alert');
    if (climateOn) {
      // a running keeper mode asks before the climate goes off
      await power.click();
      // The question may not come, so running out of the 5 seconds is no failure; the count on the
      // next line decides whether there is something to answer.
      await alert.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
      if (await alert.count()) await alert.getByText('Yes', { exact: true }).click();
      await until(async () => (await read('cabin')).climateOn === false, 'climate off');
    }
    await power.click();
    await until(async () => (await read('cabin')).climateOn === true, 'climate on');
    await climate.getByTestId('vehicle_climate_temp_up').click();
    // Only a higher setting is asked for, so the size of one step is not fixed here.
    await until(
      async () => (await read('cabin')).driverTempSetting > driverTempSetting,
      'the temperature step',
    );
    // the driver's seat heater, placed on the 3D view, steps its level
    const { seatHeaterLeft } = await read('cabin');
    await climate.getByTestId('vehicle_climate_seat_front_left').click();
    // Any other level ends the wait, whether the press raised or lowered it.
    await until(
      async () => (await read('cabin')).seatHeaterLeft !== seatHeaterLeft,
      'the seat heater step',
    );
    await screenshot(page, 'vehicle-climate');
    await page.goBack();

    // security: turning Watchpost off asks first
    await home.getByTestId('link-VehicleSecurityScreen').click();
    const security = page.getByTestId('vehicle-security-screen');
    await security.waitFor({ state: 'visible', timeout: 15_000 });
    // The switch has to start on: from off, the press would turn Watchpost on and the question
    // about turning it off would not be the one tested.
    assert.equal((await read('cabin')).watchpostOn, true);
    await security.getByTestId('vehicle_security_watchpost_switch').click();
    await alert.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'vehicle-security-watchpost');
    await alert.getByText('Yes', { exact: true }).click();
    await until(async () => (await read('cabin')).watchpostOn === false, 'Watchpost off');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the vehicle home does not move when the vehicle data comes after the first draw', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await signIn(page);
    // the page counts its layout shifts from the start, as an outside measure of the load does
    await page.addInitScript(() => {
      // Init scripts run when a document loads, so the counting starts with the reload below and
      // leaves the sign-in out.
      globalThis.shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          // The browser marks shifts that closely follow a user's input; those are expected
          // movement and do not count.
          if (entry.hadRecentInput) continue;
          const moved = entry.sources.map((source) => {
            // A shifted node can be gone or be a text node without getAttribute. The climb ends at
            // the nearest element with a test id, so the failure message can name it; if there is
            // none, the name reads "undefined".
            let node = source.node;
            while (node && !node.getAttribute?.('data-testid')) node = node.parentElement;
            return `${node?.getAttribute('data-testid')} ${source.previousRect.y}→${source.currentRect.y}`;
          });
          globalThis.shifts.push({ value: entry.value, moved });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // the vehicle's answers wait until the home has drawn without them
    let release = () => undefined;
    // The promise runs its callback at once, so release is the real resolver as soon as this line
    // is done.
    const held = new Promise((resolve) => (release = resolve));
    // Set before the reload so that the first request is held too. Requests made after the release
    // find the promise already settled and pass straight through.
    await page.route('**/command_center/relay', async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    const home = page.getByTestId(`product-page-${VEHICLE}`);
    const picture = home.getByTestId('vehicle_home_godot_view');
    await picture.waitFor({ state: 'visible', timeout: 20_000 });
    // Measured while the answers are still held, so this is the picture's place without vehicle
    // data.
    const before = (await picture.boundingBox()).y;
    release();
    await home.getByTestId('vehicle_home_badge').waitFor({ timeout: 20_000 });
    await home.getByTestId('vehicle_home_header_charging').waitFor({ timeout: 20_000 });
    // The frame callback runs before the browser paints and the timeout after it, so the measuring
    // below sees a layout with the late parts in it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    assert.equal((await picture.boundingBox()).y, before, 'the picture moved');
    const shifts = await page.evaluate(() => globalThis.shifts);
    // Adds up the scores of all counted shifts. Two shifts of 0.02 make 0.04 and pass; two of 0.03
    // make 0.06 and fail, with each moved element listed.
    const shifted = shifts.reduce((sum, shift) => sum + shift.value, 0);
    assert.ok(shifted < 0.05, `the page shifted: ${JSON.stringify(shifts)}`);
  } finally {
    await context.close();
  }
});
