/*
 * Fills the vehicle's charge schedules up to their limit, so that adding one leads to the choice
 * of places to delete from. A schedule at work is created first, and the list of ids taken after
 * that is the measure for both answers to the alert: unchanged after cancelling, and short of just
 * that one id after accepting.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answerAlert, launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, sandboxUrl, signIn, until, vehicleReport } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const SEEDED_LIMIT = 10;

const chargeIds = async () => (await vehicleReport(VEHICLE, 'schedules')).chargeScheduleIds;

test('with no room left, deleting asks which places and removes only their schedules', async () => {
  const context = await launchBrowser();
  const workSchedule = await fetch(
    `${sandboxUrl()}/sandbox/control/vehicles/${VEHICLE}/work-charge-schedule`,
    { method: 'POST' },
  ).then((answer) => answer.json());
  const before = await chargeIds();
  assert.ok(before.includes(workSchedule.id));
  // The limit becomes the present count: with 4 schedules it is 4, and there is no room for a
  // fifth.
  await sandboxControl(`/vehicles/${VEHICLE}/schedule-limits`, 'PUT', { charge: before.length });
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('link-VehicleSchedulingScreenV3')
      .click();
    const list = page.getByTestId('vehicle-scheduling-v3-screen');
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await list.getByTestId('schedule-add').click();

    const editor = page.getByTestId('vehicle-schedule-edit-screen');
    await editor.getByTestId('schedule-delete-places').waitFor({ timeout: 15_000 });
    const remove = editor.getByTestId('schedule-delete');
    assert.equal(await remove.isDisabled(), true, 'no place chosen yet');
    await editor.getByTestId('schedule-delete-place-WORK').click();
    await screenshot(page, 'vehicle-schedules-delete-places');

    // the app's own alert asks first; cancelling it removes nothing
    await remove.click();
    assert.match(await answerAlert(page, { accept: false }), /Every schedule at Work is deleted/);
    await page.waitForTimeout(1_000);
    // The pause before this gives a wrongly sent deletion time to reach the vehicle.
    assert.deepEqual(await chargeIds(), before);

    await remove.click();
    await answerAlert(page);
    await until(
      async () => !(await chargeIds()).includes(workSchedule.id),
      'the work schedule being deleted',
    );
    // The ids are compared in order, so a second schedule lost along with the one at work, or one
    // newly added, fails here.
    assert.deepEqual(
      await chargeIds(),
      before.filter((id) => id !== workSchedule.id),
    );
    assert.deepEqual(errors, []);
  } finally {
    // The limit is put back even after a failure, or later tests on this vehicle would find no
    // room.
    await sandboxControl(`/vehicles/${VEHICLE}/schedule-limits`, 'PUT', { charge: SEEDED_LIMIT });
    await context.close();
  }
});
