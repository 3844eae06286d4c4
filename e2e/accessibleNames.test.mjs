import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';
import { unnamedControls } from './controlNames.mjs';

const VEHICLE = '1492931337150001';
const SITE_ID = '2252183091';
const goTo = (page, path) => page.goto(new URL(`./${path}`, process.env.E2E_BASE_URL).href);

const SCREENS = [
  {
    name: 'vehicle home',
    open: (page) => goTo(page, 'home'),
    ready: `[data-testid="product-page-${VEHICLE}"] [data-testid^="quick-control-"]`,
  },
  {
    name: 'controls',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-VehicleControlsScreen')
        .click({ timeout: 15_000 });
    },
    ready: '[data-testid="open-trunk-button"]',
    // the two trunks' buttons read alike: their names tell them apart
    distinctNames: true,
  },
  {
    name: 'quick-controls editor',
    // the controls screen, still open, with its editor
    open: (page) => page.getByTestId('quick-controls-edit').click({ timeout: 15_000 }),
    ready: '[data-testid="quick-controls-editor"]',
  },
  {
    name: 'security',
    open: async (page) => {
      await goTo(page, 'home');
      await page
        .getByTestId(`product-page-${VEHICLE}`)
        .getByTestId('link-VehicleSecurityScreen')
        .click({ timeout: 15_000 });
    },
    ready: '[data-testid="security-drivers-row"]',
  },
  {
    name: 'energy home',
    open: async (page) => {
      await goTo(page, 'home');
      await page.getByTestId('product_dropdown').first().click({ timeout: 15_000 });
      await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
    },
    ready: '[data-testid="energy_home_screen"]',
  },
  {
    name: 'support assistant',
    open: (page) => goTo(page, 'support/assistant'),
    ready: '[data-testid="ovrin_assist_send"]',
  },
];

test('every button, link and pressable row of the walked screens has a name and a role', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    await signIn(page);
    const faults = [];
    for (const screen of SCREENS) {
      await screen.open(page);
      await page.locator(screen.ready).first().waitFor({ state: 'visible', timeout: 20_000 });
      // the rows that load after the first drawing are part of the screen
      await page.waitForTimeout(1_000);
      const found = await page.evaluate(unnamedControls, !!screen.distinctNames);
      if (found.length) {
        faults.push(...found.map((fault) => `${screen.name}: ${fault}`));
        await screenshot(page, `unnamed-${screen.name.replace(/\W+/g, '-')}`);
      }
    }
    assert.deepEqual(faults, []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
