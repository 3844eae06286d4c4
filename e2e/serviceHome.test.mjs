import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

test('the service home opens over the 3D view and says that it is not available in the browser', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    // the Service row of the page in view: the pager's neighbour pages are inert, and a role
    // query still finds their rows
    const row = page
      .getByRole('button', { name: 'Service', exact: true })
      .and(page.locator(':not([inert] *)'))
      .first();
    await row.waitFor({ state: 'visible', timeout: 15_000 });
    await row.click();
    await page.getByTestId('service_home_header').waitFor({ state: 'visible', timeout: 15_000 });
    // the browser build does not reach the ownership back end: it says so, not a spinner, and
    // offers no retry of a request that is not sent
    await page
      .getByTestId('not-available-here')
      .getByText('not available in the browser version')
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await page.getByTestId('skeleton-square').count(), 0);
    assert.equal(await page.getByTestId('service_home_retry').count(), 0);
    await screenshot(page, 'service-home-error');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test("the issue description takes the owner's words and, unanswered, lets them try again", async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);

    await page.goto(new URL('./service/describe', process.env.E2E_BASE_URL).href);
    const input = page.getByTestId('sv_issue_description_input');
    await input.waitFor({ state: 'visible', timeout: 15_000 });
    await input.fill('A rattle from the dashboard over bumps');
    await page.getByTestId('sv_issue_description_next').click();
    // the browser build does not reach the ownership back end: the analysis fails, the words stay
    await page
      .getByTestId('sv_issue_description_error')
      .waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await input.inputValue(), 'A rattle from the dashboard over bumps');
    await screenshot(page, 'service-issue-description-error');
    assert.equal(await page.getByTestId('sv_issue_description_next').isEnabled(), true);
    assert.deepEqual(
      errors.filter((error) => error.startsWith('pageerror')),
      [],
    );
  } finally {
    await context.close();
  }
});
