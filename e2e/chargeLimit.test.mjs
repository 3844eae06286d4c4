/*
 * Compares the charge-limit slider on the vehicle's home page with the limit the sandbox vehicle
 * reports, in both directions. First the drawn fill must match the reported limit, before and
 * after a reload. Then a mouse drag must move the fill along and end in a new limit at the
 * vehicle.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';

/** The width of the slider's fill as a share of its track. */
async function filledShare(slider) {
  // Relies on the nesting of the slider: its first child is the track, and the track's first child
  // is the fill. A fill of 195 px on a track of 390 px gives 0.5. While either is missing the
  // result is -1, which is too far from any real share to match, so the callers keep polling.
  return slider.evaluate((area) => {
    const track = area.firstElementChild;
    const fill = track?.firstElementChild;
    if (!track || !fill) return -1;
    return fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
  });
}

test('the charge-limit bar shows the limit after a reload and can be dragged', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const slider = page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('vehicle_home_charge_limit_slider');
    await slider.waitFor({ state: 'visible', timeout: 15_000 });
    const { chargeLimitSoc } = await vehicleReport(VEHICLE, 'cabin');
    const expected = chargeLimitSoc / 100;
    await until(async () => Math.abs((await filledShare(slider)) - expected) < 0.02, 'the fill');

    await page.reload();
    await slider.waitFor({ state: 'visible', timeout: 15_000 });
    await until(
      async () => Math.abs((await filledShare(slider)) - expected) < 0.02,
      'the fill after a reload',
    );

    // drag the end of the fill to the middle of the track with the mouse
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    // The drag starts one pixel inside the end of the fill. For a limit of 80 on a box at x 20 and
    // 390 wide, that is 20 + 312 - 1 = 331.
    await page.mouse.move(box.x + box.width * expected - 1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 5 });
    // the fill follows the pointer during the drag
    await until(async () => Math.abs((await filledShare(slider)) - 0.7) < 0.03, 'the fill at 70 %');
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await until(async () => Math.abs((await filledShare(slider)) - 0.6) < 0.03, 'the fill at 60 %');
    await page.mouse.up();
    // Polls until the reported limit differs from the starting one, then yields the new value. The
    // starting limit therefore has to differ from where the drag ends, or the wait would run out.
    const moved = await until(async () => {
      const limit = (await vehicleReport(VEHICLE, 'cabin')).chargeLimitSoc;
      return limit !== chargeLimitSoc && limit;
    }, 'the vehicle taking the dragged limit');
    assert.ok(moved >= 58 && moved <= 62, `limit ${moved} where the pointer let go (60 %)`);
    await screenshot(page, 'charge-limit-dragged');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
