import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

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
    assert.equal(await page.getByText('Welcome back').count(), 0);

    await page.getByTestId('agent_chat_option_charging').click();
    await page.getByText(/Charging help/).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('agent_chat_message_temp').count(), 0);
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
