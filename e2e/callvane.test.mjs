/*
 * Drives the vehicle through the Callvane screen with a held mouse button and compares what the
 * page shows with what the sandbox recorded. The first test pairs a phone key, times the caution,
 * holds forward, lets go, leaves and opens the screen again. The second refuses the location and
 * expects an alert in place of the screen. Page texts and the sandbox's record change in their own
 * time, so both are polled with `until`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, sandboxUrl, signIn, until } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
// 50 m north of the seeded vehicle
const PHONE = { latitude: 37.7890625 + 50 / 111_195, longitude: -122.40234375, accuracy: 5 };

async function callvaneRecord() {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control/callvane`);
  assert.equal(answer.status, 200);
  return answer.json();
}

/**
 * The same row leads to different places: to the pairing while no phone key is paired, and to the
 * Callvane screen afterwards.
 */
const open = (page) =>
  page.getByTestId(`product-page-${VEHICLE}`).getByTestId('link-VehicleCallvaneScreenV2').click();

test('moves the vehicle while forward is held and says goodbye on leaving', async () => {
  // The record is emptied first, because the test later compares the whole list of commands and
  // counts goodbyes from zero.
  await sandboxControl('/callvane', 'DELETE');
  const context = await launchBrowser();
  try {
    await context.grantPermissions(['geolocation']);
    // The position is 50 / 111195, or about 0.00045 degrees, north of the vehicle. Permission and
    // position are both in place before the page opens.
    await context.setGeolocation(PHONE);
    const { page, errors } = await openPage(context);
    await signIn(page);

    // the vehicle takes Callvane only from a paired phone key: the row leads to its pairing first
    await open(page);
    await page.getByTestId('phone-key-pair-button').click();
    await page.getByTestId('phone-key-paired-view').waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack();
    // when the hidden controls and then the controls first appear, seen by the page itself
    await page.evaluate(() => {
      // Only the first sighting of each id is kept, in milliseconds of the page's own clock, so
      // delays between the test and the browser don't distort the interval. The observer must be
      // running before the row is opened, and a full page load would lose it.
      const seen = {};
      globalThis.callvaneSeen = seen;
      const note = () => {
        for (const id of ['callvane-controls-hidden', 'callvane-controls']) {
          if (!seen[id] && document.querySelector(`[data-testid="${id}"]`)) {
            seen[id] = performance.now();
          }
        }
      };
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    });
    await open(page);
    const screen = page.getByTestId('vehicle-callvane-screen');
    await screen.waitFor({ state: 'visible', timeout: 15_000 });
    await screen.getByTestId('callvane-controls-hidden').waitFor({ state: 'attached' });
    await until(
      async () =>
        (await screen.getByTestId('callvane-caution').textContent())?.includes('Stay close'),
      'the caution',
    );
    const controls = screen.getByTestId('callvane-controls');
    await controls.waitFor({ state: 'attached', timeout: 15_000 });
    const seen = await page.evaluate(() => globalThis.callvaneSeen);
    // With the hidden controls first seen at 10000 and the usable ones at 14200, the difference of
    // 4200 passes; anything under 4000 fails.
    assert.ok(
      seen['callvane-controls'] - seen['callvane-controls-hidden'] >= 4000,
      'the controls stay hidden while the caution shows',
    );

    const status = screen.getByTestId('callvane-status');
    await until(
      async () => (await status.textContent()) === 'Press and hold a button to move your vehicle',
      'the start text',
    );
    const forward = screen.getByTestId('callvane-forward');
    const header = screen.getByTestId('callvane-drive-status');
    await until(async () => (await header.textContent())?.startsWith('Park'), 'the park gear');
    await screenshot(page, 'callvane-ready');

    // the pairing's result card shows for a few seconds over the controls
    await page.getByTestId('app-error-card').waitFor({ state: 'detached', timeout: 15_000 });
    // The button is measured only now that the card is gone, and the pointer goes to its centre: x
    // 100 with width 60 gives 130.
    const box = await forward.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the header has shown Drive with a speed, for example 'Drive · 2
    // mph'. A plain click would let go before that.
    await page.mouse.down();
    await until(
      async () => /^Drive · \d+ (mph|km\/h)/.test((await header.textContent()) ?? ''),
      'gear and speed of the moving vehicle',
    );
    await screenshot(page, 'callvane-moving');
    await page.mouse.up();
    await until(
      async () => (await callvaneRecord()).commands.includes('callvane:abort'),
      'the ABORT at the vehicle',
    );
    await until(async () => (await header.textContent())?.startsWith('Park'), 'the stop');
    // However long the button was held, the record must contain exactly one forward followed by
    // one abort.
    assert.deepEqual((await callvaneRecord()).commands, ['callvane:forward', 'callvane:abort']);

    await screen.getByRole('button', { name: 'Back' }).first().click();
    await screen.waitFor({ state: 'detached', timeout: 15_000 });
    await until(async () => (await callvaneRecord()).goodbyes >= 1, 'the GOODBYE');

    await open(page);
    const again = page.getByTestId('vehicle-callvane-screen');
    await again.getByTestId('callvane-controls').waitFor({ state: 'attached', timeout: 15_000 });
    // On the second opening the usable controls are there without the hidden stage coming before
    // them.
    assert.equal(await again.getByTestId('callvane-controls-hidden').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    // Runs after a failed check too, so the sandbox's switches are reset for whatever test comes
    // next.
    await sandboxControl('/switches', 'DELETE', {});
  }
});

test('says that Callvane needs the location when the browser refuses it', async () => {
  // the browser answers every permission prompt with a refusal
  const context = await launchBrowser({ args: ['--deny-permission-prompts'] });
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await open(page);
    const alert = page.getByTestId('platform-alert');
    await alert.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await alert.textContent(), /Callvane needs access to your location/);
    await screenshot(page, 'callvane-location-denied');
    // The refusal must stop the way in, not just put an alert over an opened screen.
    assert.equal(await page.getByTestId('vehicle-callvane-screen').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
