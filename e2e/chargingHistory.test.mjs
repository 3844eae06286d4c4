/*
 * Covers the charging history in three tests: filtering, session details and a CSV export; the
 * usage behind a fee; and an unreadable answer from the back end. Each test signs in on a fresh
 * browser and opens the history by its URL. The export is checked through the sandbox's own record
 * of requests, not through a downloaded file. The last test plants a broken answer in the sandbox
 * before the screen asks for its data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, sandboxUrl, signIn } from './sandbox.mjs';

const SEEDED_VIN = 'ZRZ5SBX1XNLY00001';

/** The first CSV export the sandbox answered since `since`. */
async function exportSince(since) {
  // Up to 150 tries with pauses of 100 ms give the export at least 15 seconds to arrive.
  for (let i = 0; i < 150; i += 1) {
    const answer = await fetch(`${sandboxUrl()}/sandbox/control/charging/history/exports`);
    const { exports } = await answer.json();
    // Exports from before `since` are skipped, so one left by an earlier run can't be taken for
    // this one.
    const found = exports.find((e) => e.at >= since);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no CSV export reached the sandbox');
}

test('a driver filters the charging history, opens a session and exports a month as CSV', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./charging/history', process.env.E2E_BASE_URL).href);
    const list = page.getByTestId('charging-history-screen');
    await list.getByTestId('charging_history_item_chs-0001').waitFor({ timeout: 15_000 });
    await screenshot(page, 'charging-history');

    // the seeded vehicle and the Briskcharger type leave out the destination session
    await page.getByTestId('charging_history_filter_button').click();
    const filter = page.getByTestId('charging-history-filter-modal');
    // Picks the first vehicle in the list; the check on the next line makes sure that the seeded
    // VIN is among those on offer.
    await filter.getByTestId('charging_history_filter_vehicle_0').click({ timeout: 10_000 });
    assert.match(await filter.textContent(), new RegExp(SEEDED_VIN));
    await filter.getByTestId('charging_history_filter_type_PTBKH').click();
    await filter.getByTestId('charging_history_filter_apply').click();
    // Waiting for the third session to go shows that the filter has taken effect. Only then does
    // it mean something that the second one is still listed.
    await list.getByTestId('charging_history_item_chs-0003').waitFor({ state: 'detached' });
    await list.getByTestId('charging_history_item_chs-0002').waitFor();

    // a session's details
    await list.getByTestId('charging_history_item_chs-0002').click();
    await list.getByTestId('charging_history_session_details_button').click();
    const details = page.getByTestId('charging-history-session-details');
    await details.waitFor({ timeout: 10_000 });
    assert.match(await details.textContent(), /Gilroy, CA/);
    await screenshot(page, 'charging-history-session');
    // Back to the list, since the export button belongs to the history screen and not to the
    // details.
    await page.goBack();

    // export the month of the latest session as CSV
    await page.getByTestId('charging_history_export_button').click({ timeout: 10_000 });
    const exportModal = page.getByTestId('charging-history-export-modal');
    await exportModal.getByTestId('CSV_button').click({ timeout: 10_000 });
    await exportModal.getByTestId('charging_history_export_item_0').click({ timeout: 10_000 });
    // Taken before the click, so the export's time can't be earlier than this mark.
    const started = Date.now();
    await exportModal.getByTestId('charging_history_export_submit').click();
    const record = await exportSince(started);
    assert.equal(record.args.datePickerMode, 'MONTH');
    // The export names just the one seeded vehicle, and the check after it makes sure that the
    // month isn't empty.
    assert.deepEqual(record.args.selectedVehicles, [SEEDED_VIN]);
    assert.equal(record.sessions > 0, true);
    // the charge-type pictures come from the asset host, which the test machine cannot reach
    assert.deepEqual(
      errors.filter((e) => !e.includes('digitalassets.ovrin.com')),
      [],
    );
  } finally {
    await context.close();
  }
});

test('a fee charged over two time-of-use periods opens the usage of its session', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.goto(new URL('./charging/history', process.env.E2E_BASE_URL).href);
    const list = page.getByTestId('charging-history-screen');
    await list.getByTestId('charging_history_item_chs-0004').click({ timeout: 15_000 });
    // The fee row's id isn't tied to a session, so it is looked up inside the details of this one.
    await list
      .getByTestId('charging_history_item_details_chs-0004')
      .getByTestId('charging_history_fee_row_press')
      .click();
    const usage = page.getByTestId('charging-history-usage-modal');
    // Once the second period is there the modal has its content, and both periods can be read
    // without further waiting.
    await usage.getByTestId('charging-history-usage-2').waitFor({ timeout: 10_000 });
    assert.match(await usage.getByTestId('charging-history-usage-1').textContent(), /30/);
    assert.match(await usage.getByTestId('charging-history-usage-2').textContent(), /18/);
    await screenshot(page, 'charging-history-usage');
    assert.deepEqual(
      errors.filter((e) => !e.includes('digitalassets.ovrin.com')),
      [],
    );
  } finally {
    await context.close();
  }
});

test('a history answer without its block shows the failure and its retry, never "No charging sessions yet"', async () => {
  const context = await launchBrowser();
  try {
    // The page's errors are left out of this test, which provokes a failure on purpose.
    const { page } = await openPage(context);
    await signIn(page);
    // Planted before the history opens, so the first request already meets it. The answer has
    // status 200 but lacks the history block, so the screen has to notice the gap in the data
    // itself. Two uses cover the first request and the automatic retry; the press on the retry
    // button further down then gets the real history.
    await sandboxControl('/answers', 'POST', {
      method: 'POST',
      path: '/charging-bff/graphql',
      operationName: 'getChargingHistory',
      status: 200,
      body: { data: { me: { charging: {} } } },
      // the query's own retry gets it too
      times: 2,
    });
    await page.goto(new URL('./charging/history', process.env.E2E_BASE_URL).href);
    const list = page.getByTestId('charging-history-screen');
    await list.getByTestId('error-template').waitFor({ timeout: 15_000 });
    // An empty list would tell the driver that there were no sessions, which this answer doesn't
    // say.
    assert.equal(await list.getByTestId('charging_history_empty').count(), 0);
    await screenshot(page, 'charging-history-unreadable');
    await list.getByTestId('error-template-retry').click();
    await list.getByTestId('charging_history_item_chs-0001').waitFor({ timeout: 15_000 });
  } finally {
    // Stands in `finally`, so the sandbox is reset even when a check above has failed.
    await sandboxControl('/switches', 'DELETE');
    await context.close();
  }
});
