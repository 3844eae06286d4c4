import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { sandboxUrl } from './sandbox.mjs';

// The kit's test page has a Vite entry of its own: built and served here, apart from the app.
const configFile = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../web/kit/vite.config.mts',
);
let server;
let pageUrl;

before(async () => {
  if (sandboxUrl()) process.env.KIT_MENU_URL = `${sandboxUrl()}/kit/menu.json`;
  await build({ configFile, logLevel: 'warn' });
  server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0 } });
  pageUrl = `http://127.0.0.1:${server.httpServer.address().port}/`;
});

after(async () => {
  await server?.close();
});

const rowNumbers = (page) =>
  page.locator('[data-testid="kit_table"] tbody tr td:first-child').allTextContents();

test('the kit page corrects a typed date, selects a range, keeps chosen files and pages records', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context, pageUrl);

    // the global menu comes from the sandbox
    if (sandboxUrl()) await page.getByRole('link', { name: 'Vehicles' }).waitFor();

    // 31 February 2024 becomes the 29th
    const date = page.getByLabel('Delivery date');
    await date.pressSequentially('2/31/2024');
    assert.equal(await date.inputValue(), '2/29/2024');
    assert.equal(await page.getByTestId('kit_date_value').textContent(), '2024-02-29');

    // two days make a range, a third inside it clears it
    const picker = page.getByTestId('kit_date_picker');
    const range = page.getByTestId('kit_range_value');
    await picker.locator('[data-date="2024-03-10"]').click();
    await picker.locator('[data-date="2024-03-14"]').click();
    assert.equal(await range.textContent(), '2024-03-10 – 2024-03-14');
    assert.equal(await picker.locator('.ods-date-picker-day--in-range').count(), 3);
    await picker.locator('[data-date="2024-03-12"]').click();
    assert.equal(await range.textContent(), 'none');

    // two files chosen, one removed again, also from the input's own list
    const input = page.locator('input[type="file"]');
    await input.setInputFiles([
      { name: 'invoice.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) },
    ]);
    const files = page.locator('li.ods-list-item--file > span');
    assert.deepEqual(await files.allTextContents(), ['invoice.pdf', 'photo.jpg']);
    await page.locator('button[data-name="invoice.pdf"]').click();
    assert.deepEqual(await files.allTextContents(), ['photo.jpg']);
    assert.equal(await input.evaluate((element) => element.files.length), 1);

    // page forward, then a larger page size keeps the first record in view
    assert.deepEqual((await rowNumbers(page)).slice(0, 2), ['1', '2']);
    await page.getByRole('button', { name: 'Next page' }).click();
    assert.deepEqual((await rowNumbers(page)).slice(0, 1), ['11']);
    await page.getByLabel('Records per page').selectOption('25');
    const rows = await rowNumbers(page);
    assert.equal(rows.length, 25);
    assert.equal(rows[0], '1');
    await page.getByRole('button', { name: 'Next page' }).click();
    assert.equal((await rowNumbers(page))[0], '26');

    await screenshot(page, 'web-kit');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
