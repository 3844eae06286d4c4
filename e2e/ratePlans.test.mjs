/*
 * Walks the rate plan flow from the energy settings to a saved plan, first with a flat structure,
 * then with a seasonal time-of-use one. The two tests each launch their own browser but share the
 * plan kept for the signed-in account: the second begins at the summary of the plan the first one
 * saved. Their order therefore matters, and the second cannot run alone on an account with no
 * plan. Both reach the flow through `openRatePlanRow` and move between its steps with `next`.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const SITE_ID = '2252183091';

/**
 * Needs the product home on screen. It gives the row back visible but not pressed, so that opening
 * the plan stays a step of the test itself.
 */
async function openRatePlanRow(page) {
  await page.getByTestId('product_dropdown').click();
  await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
  await page.getByTestId('energy_home_settings').click();
  const row = page.getByTestId('energy-settings-rate-plan');
  await row.waitFor({ state: 'visible', timeout: 15_000 });
  return row;
}

/**
 * Playwright refuses to press a locator that matches several elements, so `.last()` keeps this
 * working when an earlier step of the flow is still in the document. The other lookups inside the
 * flow do the same.
 */
const next = (page) => page.getByTestId('rpm-next').last();

test('a custom flat rate plan is built, refused while its sell price is above the buy price, saved and shown again', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    await (await openRatePlanRow(page)).click();

    // intro, name, structure
    await page.getByText('Tell us what electricity costs').waitFor({ timeout: 15_000 });
    await next(page).click();
    await page.getByTestId('rpm-utility-input').last().fill('Bay Power');
    await page.getByTestId('rpm-plan-name-input').last().fill('Home Flat');
    await next(page).click();
    await page.getByTestId('rpm-structure-flat').last().click();
    await next(page).click();

    // a sell price above the buy price is refused with the invalid-price dialog
    await page.getByTestId('rpm-buy-price').last().fill('0.3');
    await page.getByTestId('rpm-sell-price').last().fill('0.5');
    await next(page).click();
    // A locator is looked up anew at each use, so this one serves for both refusals below.
    const dialog = page.getByTestId('confirmation-modal');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(
      await page.getByTestId('confirmation-modal-text').textContent(),
      /sell price cannot be higher/,
    );
    await screenshot(page, 'rate-plan-invalid-price');
    await page.getByTestId('confirmation-modal-confirm').click();
    // The dialog has to be gone before the next refusal is provoked. Otherwise the next wait for
    // it could be met by this one, and the old text would be read.
    await dialog.waitFor({ state: 'hidden', timeout: 10_000 });

    // a buy price with a currency sign breaks the number rule only: the dialog says just that
    await page.getByTestId('rpm-buy-price').last().fill('$0.25');
    // The sell price comes down from 0.5 as well: 0.1 is below 0.25, so the price order gives no
    // cause for complaint and only the currency sign is left to refuse.
    await page.getByTestId('rpm-sell-price').last().fill('0.1');
    await next(page).click();
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    const told = await page.getByTestId('confirmation-modal-text').textContent();
    assert.match(told, /as a number/);
    assert.doesNotMatch(told, /sell price cannot be higher/);
    await page.getByTestId('confirmation-modal-confirm').click();
    await dialog.waitFor({ state: 'hidden', timeout: 10_000 });

    // Only the buy price is typed again. The sell price is still 0.1 from the step above, and 0.3
    // against 0.1 is accepted.
    await page.getByTestId('rpm-buy-price').last().fill('0.3');
    await next(page).click();

    // summary, save
    await page.getByTestId('rpm-summary-utility').last().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('rpm-summary-plan').last().textContent(), 'Home Flat');
    await screenshot(page, 'rate-plan-summary');
    await next(page).click();
    await page.getByText('Rate plan saved').waitFor({ timeout: 10_000 });

    // back on the settings page, the saved plan opens at its summary
    const row = page.getByTestId('energy-settings-rate-plan');
    // The row is pressed only once the plan's name is on the page, which shows that the settings
    // already know the saved plan.
    await page.getByText('Home Flat').first().waitFor({ timeout: 15_000 });
    await row.click();
    await page.getByTestId('rpm-summary-utility').last().waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('rpm-summary-utility').last().textContent(), 'Bay Power');
    // The price typed as 0.3 is shown with two decimals. The escaped point matches a real point
    // only.
    assert.match(await page.getByTestId('rpm-summary-prices-0').last().textContent(), /0\.30/);
    await screenshot(page, 'rate-plan-reopened');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a seasonal time-of-use plan: a season boundary and a period moved, prices, saved and summarised', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
    // Relies on the plan saved by the test above. With no plan the row opens at the intro, as it
    // does there, and the start-over button is looked for on the summary.
    await (await openRatePlanRow(page)).click();

    // the saved plan opens at its summary; start over from there
    await page.getByTestId('rpm-start-over').last().click();
    await page.getByTestId('rpm-utility-input').last().fill('Valley Electric');
    await page.getByTestId('rpm-plan-name-input').last().fill('Seasons');
    await next(page).click();
    await page.getByTestId('rpm-structure-seasonalTimeOfUse').last().click();
    await next(page).click();

    // winter ends a month later: November to June, then July to October
    await page.getByTestId('rpm-season-0-later').last().click();
    // The ids count seasons from 0 and the labels from 1, so moving `rpm-season-0` changes the
    // text of Season 1.
    await page.getByText('Season 1: Nov – Jun').waitFor({ timeout: 10_000 });
    await next(page).click();

    // Each pass covers two steps of the flow, the season's schedule and then its prices, hence two
    // presses of `next`. After the second pass the flow stands at the summary.
    for (let season = 0; season < 2; season += 1) {
      // the peak ends half an hour later and the evening off-peak starts then
      await page.getByTestId('rpm-period-1-end-later').last().click();
      // With only the peak moved, it ends at 21:30 while the following period still starts half an
      // hour earlier. The page must flag that overlap until the second press closes it.
      await page.getByTestId('rpm-schedule-invalid').last().waitFor({ timeout: 10_000 });
      await page.getByTestId('rpm-period-2-start-later').last().click();
      await page
        .getByTestId('rpm-schedule-invalid')
        .last()
        .waitFor({ state: 'hidden', timeout: 10_000 });
      assert.equal(await page.getByTestId('rpm-period-1-end').last().textContent(), '21:30');
      await next(page).click();
      await page
        .getByTestId('rpm-buy-price-off_peak')
        .last()
        .fill(season === 0 ? '0.2' : '0.25');
      await page
        .getByTestId('rpm-buy-price-peak')
        .last()
        .fill(season === 0 ? '0.45' : '0.6');
      await next(page).click();
    }

    await page.getByTestId('rpm-summary-utility').last().waitFor({ timeout: 10_000 });
    await next(page).click();
    await page.getByText('Rate plan saved').waitFor({ timeout: 10_000 });
    await page.getByText('Seasons').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('energy-settings-rate-plan').click();
    // Index 1 is the second season. Its peak reading 16:00–21:30 shows that the end moved in the
    // loop's last pass reached the saved plan.
    await page.getByTestId('rpm-summary-season-1').last().click();
    assert.match(
      await page.getByTestId('rpm-summary-prices-1').last().textContent(),
      /16:00–21:30 Peak/,
    );
    await screenshot(page, 'rate-plan-seasons-summary');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
