/*
 * Checks the support agent chat in a browser, from its loaded history to sent messages and their
 * layout. The first test reads a history that arrives in two pages, then picks an option and
 * expects a single copy of the chosen message. The second types two questions at phone width and
 * compares the order by position on the screen. Only entries of `errors` that start with
 * `pageerror` fail these tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { controlNameFaults } from './controlNames.mjs';

test('the agent chat shows its history and replaces a chosen option by the server copy', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.goto(new URL('./support/agent-chat', process.env.E2E_BASE_URL).href);
    // the second history page loads as the list's older end shows
    await page.getByText('Earlier conversation').waitFor({ state: 'visible', timeout: 15_000 });
    // the message shared by both pages shows once, with the content of its last occurrence
    assert.equal(await page.getByText('Welcome', { exact: true }).count(), 1);
    // The exact match above keeps `Welcome back` from counting as `Welcome`, so the text of the
    // shared message's other copy needs this check of its own.
    assert.equal(await page.getByText('Welcome back').count(), 0);
    assert.deepEqual(await controlNameFaults(page, 'agent chat'), []);

    await page.getByTestId('agent_chat_option_charging').click();
    await page.getByText(/Charging help/).waitFor({ state: 'visible', timeout: 15_000 });
    // By the time the answer shows, the temporary message must have given way to the server's
    // copy.
    assert.equal(await page.getByTestId('agent_chat_message_temp').count(), 0);
    // The anchored pattern takes only a message whose whole text is `Charging`, so the answer with
    // `Charging help` is left out. A count of two would mean that the choice is shown twice.
    const own = page.locator('[data-testid^="agent_chat_message_"]').filter({
      hasText: /^Charging$/,
    });
    assert.equal(await own.count(), 1);
    await screenshot(page, 'agent-chat-option');
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});

test('the agent chat reads in order, each answer below its question, and fits a phone', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    // The width of 412 is also the limit for the right edge of the Send button below, so change
    // the two together.
    await page.setViewportSize({ width: 412, height: 915 });
    await signIn(page);
    await page.goto(new URL('./support/agent-chat', process.env.E2E_BASE_URL).href);
    const input = page.getByTestId('agent_chat_input');
    await input.waitFor({ state: 'visible', timeout: 15_000 });
    const answers = page.getByText('Thanks, an agent will read this.');
    for (const [i, text] of ['First question', 'Second question'].entries()) {
      await input.fill(text);
      await page.getByTestId('agent_chat_send').click();
      await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
      // Both answers read the same, so the round's index tells them apart: the second round needs
      // a second match, and the first answer cannot satisfy it. The wait also holds back the next
      // question until this one is answered.
      await answers.nth(i).waitFor({ state: 'visible', timeout: 15_000 });
    }
    // top to bottom on the screen (the list's own order in the page is the other way up)
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="agent_chat_message_"]')]
        .filter((e) => e.getAttribute('data-testid') !== 'agent_chat_message_screen')
        .map((e) => ({ y: e.getBoundingClientRect().y, text: e.textContent.trim() }))
        .sort((a, b) => a.y - b.y)
        .map((m) => m.text),
    );
    const answer = 'Thanks, an agent will read this.';
    // Only the last four messages are compared, as the loaded history stands above them.
    assert.deepEqual(shown.slice(-4), ['First question', answer, 'Second question', answer]);

    const widths = await page.evaluate(() => ({
      page: document.scrollingElement.scrollWidth,
      window: window.innerWidth,
    }));
    assert.ok(widths.page <= widths.window, `page ${widths.page} px wide in ${widths.window}`);
    const send = await page.getByTestId('agent_chat_send').boundingBox();
    assert.ok(send.x + send.width <= 412, 'Send within the screen');
    await screenshot(page, 'agent-chat-in-order');
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
