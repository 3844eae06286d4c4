import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { scriptsBefore } from './startupFetches.mjs';

const budget = JSON.parse(
  readFileSync(new URL('../scripts/size-budget.json', import.meta.url), 'utf8'),
).beforeSignedInHomeGzipKB;

test('a start with a kept session fetches no more script before it settles on the home than its budget', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await signIn(page);
    const scripts = await scriptsBefore(page, process.env.E2E_BASE_URL, 'product-home-screen');
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
    const largest = scripts
      .slice(0, 8)
      .map((script) => `${script.file} ${(script.gzip / 1024).toFixed(1)} KB`)
      .join(', ');
    assert.ok(
      total <= budget,
      `${scripts.length} scripts, ${total.toFixed(1)} KB gzip before the start settled on the home ` +
        `(budget ${budget} KB); the largest: ${largest}`,
    );
  } finally {
    await context.close();
  }
});
