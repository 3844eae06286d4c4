/*
 * Makes, changes and deletes schedules through the app's screens and confirms them in the sandbox
 * vehicle's own report. A new charge schedule is recognised by comparing ids: the list is taken
 * before the editor opens, and the id that was not in it is the new one. The tests share one
 * vehicle and do not all clean up after themselves, so they start from what the vehicle reports
 * instead of from fixed counts. The last test goes from the controls to the schedules by way of a
 * light show.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

const VEHICLE = '1492931337150001';
/**
 * The value the vehicle reports for preconditioningTimes once "Weekdays" is picked.
 */
const WEEKDAYS = 2;

/** What the sandbox vehicle reports of its schedules. */
async function reported() {
  const response = await fetch(`${sandboxUrl()}/sandbox/control/vehicles/${VEHICLE}/schedules`);
  assert.equal(response.status, 200);
  return response.json();
}

/**
 * Returns the truthy answer itself, which the tests below use as the new schedule's id or as the
 * whole report. Falsy answers are asked again after 250 ms until the time is up; an error thrown
 * by the check ends the wait at once.
 */
async function until(check, what, timeout = 30_000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await check();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`${what} did not happen`);
}

const openFromVehiclePage = async (page, route) => {
  await page.getByTestId(`product-page-${VEHICLE}`).getByTestId(`link-${route}`).click();
};

test('adds a weekday charge schedule, sees its row and deletes it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    // Has to be read before saving, or the new id would already be in the list and could not be
    // told apart.
    const before = (await reported()).chargeScheduleIds;
    await openFromVehiclePage(page, 'VehicleSchedulingScreenV3');
    const list = page.getByTestId('vehicle-scheduling-v3-screen');
    await list.waitFor({ state: 'visible', timeout: 15_000 });
    await list.getByTestId('schedule-add').click();

    const editor = page.getByTestId('vehicle-schedule-edit-screen');
    await editor.waitFor({ state: 'visible', timeout: 15_000 });
    const save = editor.getByTestId('schedule-save');
    assert.equal(await save.isDisabled(), true, 'no day chosen yet');
    assert.deepEqual(await controlNameFaults(page, 'schedule editor'), []);
    // Days 1 to 5 come out as "Mon - Fri" in the row checked below.
    for (const day of [1, 2, 3, 4, 5]) await editor.getByTestId(`schedule-day-${day}`).click();
    // the seeded vehicle already charges on weeknights from 22:00 to 06:00: start later
    assert.equal(await save.isDisabled(), true, 'a duplicate of the seeded schedule');
    // One press moves the start by a quarter of an hour, from 22:00 to 22:15. That is enough to
    // differ from the seeded schedule, and it is the time the row must show.
    await editor.getByTestId('schedule-start-time-later').click();
    await save.click();

    // find gives undefined while no new id is there, which keeps the polling going; the first
    // unknown id becomes the result and names the row to look for.
    const added = await until(async () => {
      const ids = (await reported()).chargeScheduleIds;
      return ids.find((id) => !before.includes(id));
    }, 'the sandbox vehicle holding the new schedule');
    const row = list.getByTestId(`schedule-row-${added}`);
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    const text = await row.textContent();
    assert.match(text, /Mon - Fri/);
    // Either clock passes, since the 12 or 24 hour form can differ with the browser's locale.
    assert.match(text, /10:15 PM - 6:00 AM|22:15 - 06:00/);
    await screenshot(page, 'vehicle-schedules-added');

    await row.click();
    await editor.getByTestId('schedule-delete').click();
    await until(
      async () => !(await reported()).chargeScheduleIds.includes(added),
      'the sandbox vehicle dropping the schedule',
    );
    // The vehicle has dropped the schedule by now; the row goes once the page has caught up.
    await row.waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('turns preconditioning on for weekdays and the sandbox vehicle reports it', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openFromVehiclePage(page, 'VehicleSchedulingScreen');
    const screen = page.getByTestId('vehicle-scheduling-screen');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    const toggle = screen.getByTestId('scheduled-preconditioning').locator('input');
    // With preconditioning left on by an earlier run, the press below would turn it off, so it is
    // brought to off first.
    if (await toggle.isChecked()) {
      await toggle.click();
      await until(async () => !(await reported()).preconditioningEnabled, 'preconditioning off');
      // a command shows over the vehicle data for 30 s, and the first one sent wins meanwhile
      await page.waitForTimeout(31_000);
    }
    await toggle.click();
    await screen.getByTestId('scheduled-preconditioning-days').getByText('Weekdays').click();
    const state = await until(async () => {
      const now = await reported();
      // The chain ends in the report, so the wait returns the whole object and not just true. Both
      // conditions have to hold in the same report: enabled with another choice of days keeps
      // waiting.
      return now.preconditioningEnabled && now.preconditioningTimes === WEEKDAYS && now;
    }, 'the sandbox vehicle preconditioning on weekdays');
    assert.equal(state.preconditioningEnabled, true);
    // The switch is read again after the vehicle's report, to see that the page still agrees with
    // it.
    assert.equal(await toggle.isChecked(), true);
    await screenshot(page, 'vehicle-departure-preconditioning');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("a schedule made from the home's Add schedule link is kept where the vehicle is", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const before = (await reported()).chargeScheduleIds;
    await openFromVehiclePage(page, 'VehicleScheduleEditScreen');
    const editor = page.getByTestId('vehicle-schedule-edit-screen');
    await editor.waitFor({ state: 'visible', timeout: 15_000 });
    // Days 0 and 6 are the weekend, clear of the seeded weeknight schedule, so saving works
    // without moving the start time.
    for (const day of [0, 6]) await editor.getByTestId(`schedule-day-${day}`).click();
    await editor.getByTestId('schedule-save').click();
    await until(async () => {
      const ids = (await reported()).chargeScheduleIds;
      return ids.find((id) => !before.includes(id));
    }, 'the sandbox vehicle holding the schedule made from the home');
    // The editor closes by itself after saving; nothing here presses Back.
    await editor.waitFor({ state: 'detached', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a light show started from the controls shows on the schedules, and its row opens its setup', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await openFromVehiclePage(page, 'VehicleControlsScreen');
    await page.getByTestId('light-show-confirm').click({ timeout: 15_000 });
    // the vehicle names the show it holds; the schedules list it below their light show row
    await page.goto(new URL('./home', process.env.E2E_BASE_URL).href);
    await openFromVehiclePage(page, 'VehicleSchedulingScreenV3');
    const chosen = page.getByTestId('schedule-light-show-selected');
    // The show's name comes from the vehicle's data after a fresh page load, hence the longer
    // wait.
    await chosen.waitFor({ state: 'visible', timeout: 20_000 });
    // Only that there is a name is checked, not which, so the test does not depend on the show
    // offered first.
    assert.ok((await chosen.textContent()).trim().length > 0, 'the chosen show is named');
    await page.getByTestId('schedule-light-show-row').click();
    // without a paired phone key the row asks for one; with one it opens the setup
    await page
      .locator('[data-testid="platform-alert"], [data-testid="light-show-setup"]')
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });
    // Reached with either the alert or the setup on screen, so the picture can show one or the
    // other.
    await screenshot(page, 'schedule-light-show-chosen');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
