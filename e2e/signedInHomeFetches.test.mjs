/*
 * Measures how much script a signed-in start loads and holds the sum against a stored budget. It
 * signs in first, since the measured load keeps the storage but empties the browser cache, then
 * checks on the same settled page that the home's style classes have rules.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { launchBrowser, openPage } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { scriptsBefore } from './startupFetches.mjs';

/**
 * Read while the module loads, relative to this module. If the key is absent the budget is
 * undefined, the comparison below is false and the test fails.
 */
const budget = JSON.parse(
  readFileSync(new URL('../scripts/size-budget.json', import.meta.url), 'utf8'),
).beforeSignedInHomeGzipKB;

test('a start with a kept session fetches no more script before it settles on the home than its budget', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await signIn(page);
    const scripts = await scriptsBefore(page, process.env.E2E_BASE_URL, 'product-home-screen');
    // Sizes are in bytes, so 153,600 bytes become 150 KB. Scripts from outside the build count as
    // 0.
    const total = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
    // The list comes sorted by size, so the first eight are the largest.
    const largest = scripts
      .slice(0, 8)
      .map((script) => `${script.file} ${(script.gzip / 1024).toFixed(1)} KB`)
      .join(', ');
    // styles are compiled into the page's rules when first drawn (web/lazyStyleRules.ts): every
    // class the home's elements carry has its rule
    const classes = await page.evaluate(() => {
      const ruled = new Set();
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          for (const name of rule.selectorText?.match(/\.r-[\w-]+/g) ?? [])
            ruled.add(name.slice(1));
        }
      }
      // A class without a rule lands in unruled, and the size of this set guards against passing
      // because no such class was found.
      const used = new Set();
      for (const element of document.querySelectorAll('[class]')) {
        for (const name of element.classList) if (name.startsWith('r-')) used.add(name);
      }
      return { used: used.size, unruled: [...used].filter((name) => !ruled.has(name)) };
    });
    assert.ok(classes.used > 0, 'the home draws no style of a style sheet');
    assert.deepEqual(classes.unruled, [], 'classes of the home without their rules');
    assert.ok(
      total <= budget,
      `${scripts.length} scripts, ${total.toFixed(1)} KB gzip before the start settled on the home ` +
        `(budget ${budget} KB); the largest: ${largest}`,
    );
  } finally {
    await context.close();
  }
});
