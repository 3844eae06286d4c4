/*
 * Walks the inbox in one session: loading a second page of messages, opening a conversation,
 * following a link into a new tab, and swiping to pin a message while the sandbox is set to refuse
 * pins. Each part goes back to the list before the next one starts, because the rows are looked up
 * there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxControl, signIn } from './sandbox.mjs';

test('the inbox pages, rolls back a refused pin and opens a conversation', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await sandboxControl('/message-center', 'PUT', { failPin: true });

    await page.goto(new URL('./inbox', process.env.E2E_BASE_URL).href);
    await page.getByText('Your service visit').waitFor({ state: 'visible', timeout: 15_000 });
    // scrolling to the end loads page two
    await page.getByTestId('inbox_row_group-10').scrollIntoViewIfNeeded();
    // The scroll returns before anything has loaded, so this wait is what shows that page two
    // arrived.
    await page
      .getByText('Software update 2026.44 installed')
      .waitFor({ state: 'visible', timeout: 15_000 });

    // a conversation opens from its row
    await page.getByTestId('inbox_row_group-1').scrollIntoViewIfNeeded();
    await page.getByTestId('inbox_row_group-1').getByText('Your service visit').click();
    await page.getByText('ready').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Can I bring the car earlier?').waitFor({ state: 'visible' });
    await screenshot(page, 'inbox-conversation');
    await page.goBack();

    // a message's "Learn more" leads to a page the sandbox serves, not a host that is offline
    await page.getByTestId('inbox_row_group-2').scrollIntoViewIfNeeded();
    await page.getByTestId('inbox_row_group-2').click();
    const learnMore = page.getByRole('link', { name: 'Learn more' });
    await learnMore.waitFor({ state: 'visible', timeout: 15_000 });
    // The wait for the new tab is set up before the click and awaited after it; set up later, it
    // could miss a tab that opens at once.
    const opened = context.waitForEvent('page');
    await learnMore.click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    assert.match(tab.url(), /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/site\/support$/);
    assert.equal(await tab.title(), 'Ovrin Support');
    await tab.close();
    await page.goBack();

    // a swipe to the right pins; the sandbox refuses it and the pin is rolled back
    const row = page.getByTestId('inbox_row_group-1');
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.scrollIntoViewIfNeeded();
    // The box is in viewport coordinates, as the mouse is, so it is read only after the row has
    // been scrolled into view.
    const box = await row.boundingBox();
    await page.mouse.move(box.x + 20, box.y + box.height / 2);
    await page.mouse.down();
    // With the button held, ten moves of 25 px take the pointer from box.x + 20 to box.x + 270 at
    // the row's mid height, giving the row a run of move events instead of one jump.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + 20 + step * 25, box.y + box.height / 2);
    }
    await page.mouse.up();
    await page
      .getByText('Something went wrong', { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'inbox-pin-refused');
    await page.getByText('OK', { exact: true }).click();
    assert.equal(await page.getByText('📌 Your service visit').count(), 0);
    // Only entries that start with "pageerror" fail the test; other kinds, such as one a refused
    // request may leave, do not.
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
