/*
 * Checks the photo booth and the live cameras of one sandbox vehicle, from both sides: what the
 * page shows, and which camera messages the vehicle says it received. The first test walks from
 * the photo list to a saved photo, then opens the cameras, waits for the offer and the video
 * track, leaves, and waits for the goodbye. The second reloads the page on the cameras screen and
 * expects the stream to come back. Steps that have no locator to wait on are polled, since the
 * messages and the stream arrive some time after the press that causes them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl, signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

const VEHICLE = '1492931337150001';

/**
 * Asks again 250 ms after each falsy answer and hands back the first truthy one, so a caller can
 * use the value itself. The time is looked at only between checks: a slow check can run past the
 * limit, and its answer still counts. A check that throws is not retried; its error ends the wait
 * at once.
 */
async function until(check, what, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await check();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`${what} did not happen`);
}

/** The live-camera messages the sandbox vehicle received. */
async function webcamMessages() {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control/realtime-link`);
  assert.equal(answer.status, 200);
  return (await answer.json()).webcamMessages;
}

/**
 * The link is looked for inside this vehicle's own page, so the same link on another product's
 * page cannot be pressed by mistake.
 */
const open = (page, route) =>
  page.getByTestId(`product-page-${VEHICLE}`).getByTestId(`link-${route}`).click();

test('shows the photo booth newest first, opens a photo, and the cameras screen says goodbye', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    // without a paired phone key the photo booth row offers pairing first
    await page
      .getByTestId(`product-page-${VEHICLE}`)
      .getByTestId('vehicle_home_row_PhotoBooth')
      .click();
    const nudge = page.getByTestId('platform-alert');
    await nudge.getByText('Set up your phone key to use the Photo Booth.').waitFor({
      state: 'visible',
      timeout: 15_000,
    });
    await nudge.getByText('OK', { exact: true }).click();
    await nudge.waitFor({ state: 'detached', timeout: 15_000 });

    await open(page, 'VehiclePhotoBoothScreen');
    const booth = page.getByTestId('vehicle-photo-booth-screen');
    await booth.waitFor({ state: 'visible', timeout: 15_000 });
    const tiles = booth.locator('[data-testid^="photo-booth-item-"]');
    // count() answers at once without waiting, and so does the read of the order below; polling
    // for all three tiles first keeps that read from seeing a half-filled list.
    await until(async () => (await tiles.count()) === 3, 'three photo tiles');
    const order = await tiles.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(order, [
      'photo-booth-item-photobooth_0003.webp',
      'photo-booth-item-photobooth_0002.webp',
      'photo-booth-item-photobooth_0001.webp',
    ]);
    await booth
      .getByTestId('photo-booth-image-photobooth_0003.webp')
      .waitFor({ state: 'visible', timeout: 15_000 });
    // the seeded photos are single pixels: the tile says so in the browser too
    await booth
      .getByTestId('photo-booth-no-picture-photobooth_0003.webp')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'photo-booth');
    assert.deepEqual(await controlNameFaults(page, 'photo booth'), []);
    await tiles.first().click();
    const detail = page.getByTestId('vehicle-photo-booth-detail-screen');
    await detail.waitFor({ state: 'visible', timeout: 15_000 });
    await detail
      .getByTestId('photo-booth-image-photobooth_0003.webp')
      .waitFor({ state: 'visible' });
    // a page without a share sheet saves the photo as a download, and says so
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      detail.getByTestId('photo-booth-share').click(),
    ]);
    // Either ending passes here; the bytes of the file decide below which of the two is right.
    assert.match(download.suggestedFilename(), /^photobooth_0003\.(png|webp)$/);
    // the saved file is a picture of the type its name says
    const bytes = readFileSync(await download.path());
    // A PNG file has the letters PNG in bytes 1 to 3, after one byte that is not text. Anything
    // else is taken for WebP and has to prove it on the next line, with WEBP in bytes 8 to 11,
    // behind the RIFF mark and the size.
    const kind = bytes.subarray(1, 4).toString('latin1') === 'PNG' ? 'png' : 'webp';
    if (kind === 'webp') assert.equal(bytes.subarray(8, 12).toString('latin1'), 'WEBP');
    assert.equal(download.suggestedFilename(), `photobooth_0003.${kind}`);
    await page.getByText('Saved to your downloads').waitFor({ timeout: 10_000 });
    await detail.getByRole('button', { name: 'Back' }).first().click();
    await detail.waitFor({ state: 'detached', timeout: 15_000 });
    await booth.getByRole('button', { name: 'Back' }).first().click();
    await booth.waitFor({ state: 'detached', timeout: 15_000 });

    // the cameras open from the security screen's Watchpost group
    await open(page, 'VehicleSecurityScreen');
    const security = page.getByTestId('vehicle-security-screen');
    await security.waitFor({ state: 'visible', timeout: 15_000 });
    const cameras = page.getByTestId('vehicle-cameras-screen');
    // a press right after the screen opened falls in the navigation's double-tap guard
    const camerasLink = security
      .getByTestId('vehicle_security_watchpost_group')
      .getByTestId('link-VehicleCamerasScreen');
    // Looks for the screen before pressing, so no further press is made once it is open. A press
    // that the guard swallowed is simply made again on the next round, 250 ms later; returning
    // false after the press leaves the proof to that round.
    await until(async () => {
      if (await cameras.isVisible()) return true;
      if (await camerasLink.isVisible()) await camerasLink.click();
      return false;
    }, 'the cameras screen');
    // the first visit shows the one-time note about the cameras
    const note = page.getByTestId('platform-alert');
    await note.getByText('Note', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await note.getByText('OK', { exact: true }).click();
    await note.waitFor({ state: 'detached', timeout: 15_000 });
    // The offer is looked for at the vehicle, so this shows that the message arrived and not
    // merely that the page sent it.
    await until(async () => (await webcamMessages()).includes('webcam:signal'), 'the offer');
    // the vehicle's camera track plays in the video element
    const video = cameras.getByTestId('camera-video-view');
    // Before a stream is attached srcObject is null, the comparison gives false and the wait goes
    // on. Exactly one video track ends it.
    await until(
      () => video.evaluate((node) => node.srcObject?.getVideoTracks().length === 1),
      'the live video stream',
    );
    await cameras.getByRole('button', { name: 'Back' }).first().click();
    await cameras.waitFor({ state: 'detached', timeout: 15_000 });
    await security.getByRole('button', { name: 'Back' }).first().click();
    await security.waitFor({ state: 'detached', timeout: 15_000 });
    // Leaving the screen does not wait for the vehicle, so the message may arrive after both
    // screens are gone and is polled for.
    await until(
      async () => (await webcamMessages()).includes('webcam:goodbye'),
      'the GOODBYE at the vehicle',
    );

    await open(page, 'VehicleDashcamEventListScreen');
    await page
      .getByTestId('vehicle-dashcam-event-list-screen')
      .getByTestId('dashcam-clips-empty')
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the cameras screen reloaded connects again to the picked vehicle', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await open(page, 'VehicleSecurityScreen');
    const security = page.getByTestId('vehicle-security-screen');
    await security.waitFor({ state: 'visible', timeout: 15_000 });
    const cameras = page.getByTestId('vehicle-cameras-screen');
    const camerasLink = security
      .getByTestId('vehicle_security_watchpost_group')
      .getByTestId('link-VehicleCamerasScreen');
    await until(async () => {
      if (await cameras.isVisible()) return true;
      if (await camerasLink.isVisible()) await camerasLink.click();
      return false;
    }, 'the cameras screen');
    // While the page reloads, evaluate can fail because its document is gone. The catch turns that
    // into "not live yet", as until would otherwise stop at the first error.
    const live = () =>
      cameras
        .getByTestId('camera-video-view')
        .evaluate((node) => node.srcObject?.getVideoTracks().length === 1)
        .catch(() => false);
    await until(live, 'the live video stream');
    // a page load opens the screen before the vehicle's record is read again
    await page.reload();
    await cameras.waitFor({ state: 'visible', timeout: 20_000 });
    await until(live, 'the live video stream after the reload');
    // Counted once the stream runs: count() does not wait, so earlier it could pass before the
    // screen had tried to connect.
    assert.equal(await page.getByText('Could not reach the cameras').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
