/*
 * Sends the community's forms as a China account and checks refusals as well as successes. An
 * event sign-in is tried with a bad phone number and without consent, a customer form is opened
 * for its select, and a survey goes out in two parts. The sandbox's lists of requests and
 * submissions tell what was really sent. Submissions are reset before and after, because the final
 * check compares the whole list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import {
  CHINA_ACCOUNT,
  fillIn,
  openSignInPage,
  sandboxControl,
  sandboxUrl,
  until,
} from './sandbox.mjs';

const communityRequests = async () =>
  (await (await fetch(`${sandboxUrl()}/sandbox/control/community/requests`)).json()).paths;

const at = (path) => new URL(`./${path}`, process.env.E2E_BASE_URL).href;

/**
 * Returns when the main page shows the signed-in screen. The wait for the close event is set up
 * before the form is filled, so a quick close is not missed.
 */
async function signInChina(page) {
  const signInPage = await openSignInPage(page);
  const closed = signInPage.waitForEvent('close');
  await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
  await closed;
  await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

test('a China account signs in to an event, opens a customer form and sends a survey in two parts', async () => {
  const context = await launchBrowser();
  try {
    await sandboxControl('/community/surveys/reset', 'PUT', {});
    const { page, errors } = await openPage(context);
    await signInChina(page);

    // the event's sign-in form checks the phone; the privacy link leaves consent unticked
    await page.goto(at('community/event/ev-1001'));
    await page.getByTestId('event-card').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('event-sign-in').click();
    const phone = page.getByTestId('event-phone');
    await phone.waitFor({ state: 'visible', timeout: 15_000 });
    // Ten digits, one short of the eleven in the number used later. Leaving the field is what
    // brings up the format error.
    await phone.fill('1380013800');
    await phone.blur();
    await page.getByText('格式错误').waitFor({ timeout: 10_000 });
    await screenshot(page, 'community-event-sign-in-phone');
    // Kept so that the privacy page can be recognised by the address having changed, whatever its
    // own address is.
    const signInUrl = page.url();
    await page.getByTestId('event-privacy-link').click();
    await until(async () => page.url() !== signInUrl, 'the privacy page');
    await page.goBack();
    const consent = page.getByTestId('event-consent');
    await consent.waitFor({ state: 'visible', timeout: 15_000 });
    // The valid number replaces the bad one, leaving consent as the one thing still missing.
    await phone.fill('13800138000');
    await phone.blur();
    await page.getByTestId('event-purchase-plan').click();
    await page.getByText('6个月内有购车意向').click();
    await page.getByText('确认').click();
    // consent is still unticked: the form refuses to send
    await page.getByTestId('event-sign-in-submit').click();
    // Nothing appears when the form refuses, so there is no event to wait for. The pause gives a
    // wrongly sent request a second to show up before the two checks below.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('event-sign-in-done').count(), 0);
    assert.equal((await communityRequests()).includes('/api/event/ev-1001/sign-in'), false);
    // the box itself, not the link in its label
    await consent.click({ position: { x: 10, y: 10 } });
    await page.getByTestId('event-sign-in-submit').click();
    await page.getByTestId('event-sign-in-done').waitFor({ timeout: 15_000 });

    // a customer form's select offers "请选择" first
    await page.goto(at('community/form/cf-all'));
    const source = page.getByTestId('cx-field-source');
    await source.waitFor({ state: 'visible', timeout: 20_000 });
    await source.click();
    const sheet = page.getByTestId('cx-field-source-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    // Compared exactly, so the neutral option must be first and stand alone in its label.
    assert.equal((await sheet.getByRole('radio').first().innerText()).trim(), '请选择');
    await screenshot(page, 'community-customer-form');

    // a survey opened by its code: the first part, then the later question, then the check mark
    await page.goto(at('community/survey/qs/A1'));
    const q1 = page.getByTestId('question-q1');
    await q1.waitFor({ state: 'visible', timeout: 45_000 });
    await q1.locator('input').fill('王先生');
    // The same footer button sends both parts. The wait for the later question in between keeps
    // the second click from falling on the first part.
    await page.getByTestId('survey-footer-button').click();
    await page.getByTestId('question-q8').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('survey-footer-button').click();
    await page.getByTestId('survey-checkmark').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'community-survey-sent');
    const { submissions } = await (
      await fetch(`${sandboxUrl()}/sandbox/control/community/surveys`)
    ).json();
    // The first submission is partial and the second is not, and both carry 'R1': the second
    // completes the first response instead of opening a new one.
    assert.deepEqual(
      submissions.map((s) => [s.isPartial, s.responseId]),
      [
        [true, 'R1'],
        [false, 'R1'],
      ],
    );
    assert.deepEqual(errors, []);
  } finally {
    await sandboxControl('/community/surveys/reset', 'PUT', {});
    await context.close();
  }
});
