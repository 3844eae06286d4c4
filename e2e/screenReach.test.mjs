import { test } from 'node:test';
import assert from 'node:assert/strict';
import { answerAlert, launchBrowser, openPage, screenshot } from './browser.mjs';
import { signIn } from './sandbox.mjs';

const VEHICLE = '1492931337150001';
const SITE_ID = '2252183091';
// the phone size first: each screen opens at it, then the window grows
const SIZES = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

const goTo = (path) => async (page) =>
  page.goto(new URL(`./${path}`, process.env.E2E_BASE_URL).href);

const fromHome =
  (...steps) =>
  async (page) => {
    await goTo('home')(page);
    for (const step of steps) await page.locator(step).first().click({ timeout: 15_000 });
  };

const siteSettings = async (page) => {
  await goTo('home')(page);
  await page.getByTestId('product_dropdown').first().click();
  await page.getByTestId(`product-picker-row-${SITE_ID}`).click();
  await page.getByTestId('energy_home_settings').click();
};

/**
 * Screens of the walk: how to open each, and the control at its end that the owner must reach
 * (a CSS selector; the last match counts).
 */
const SCREENS = [
  { name: 'charging', open: goTo('charging'), action: '[data-testid="charging_screen_key_cards"]' },
  {
    name: 'charging history',
    // opened from the charging screen, not by its address
    open: goTo('charging'),
    then: (page) => page.getByTestId('charging_screen_history').click({ timeout: 15_000 }),
    action: '[data-testid^="charging_history_item_"]',
  },
  {
    name: 'payment methods',
    open: goTo('charging/payment-methods'),
    action: '[data-testid="payment-methods-roaming-education"]',
  },
  {
    name: 'billing address',
    open: goTo('billing-address'),
    action: '[data-testid="formSubmitButton"]',
  },
  { name: 'inbox', open: goTo('inbox'), action: '[data-testid^="inbox_row_"]' },
  { name: 'roadside', open: goTo('roadside'), action: '[data-testid="roadside_home_continue"]' },
  {
    name: 'energy support',
    open: goTo('energy/support'),
    action: '[data-testid="energy_service_home_ownership_transfer"]',
  },
  { name: 'W-9 form', open: goTo('account/w9'), action: '[data-testid="w9_submit"]' },
  {
    name: 'shop category',
    open: goTo('shop'),
    then: (page) => page.getByTestId('shop_home_entry_accessories').click({ timeout: 15_000 }),
    action: '[data-testid^="shop_product_card_"][data-testid$="-A"]',
  },
  {
    name: 'cameras',
    open: fromHome(
      `[data-testid="product-page-${VEHICLE}"] [data-testid="link-VehicleSecurityScreen"]`,
    ),
    then: async (page) => {
      const link = page.locator(
        '[data-testid="vehicle_security_watchpost_group"] [data-testid="link-VehicleCamerasScreen"]',
      );
      const cameras = page.getByTestId('vehicle-cameras-screen');
      // a press right after the screen opened falls in the navigation's double-tap guard
      for (let i = 0; i < 20 && !(await cameras.isVisible()); i += 1) {
        if (await link.isVisible()) await link.click().catch(() => {});
        await page.waitForTimeout(250);
      }
      // the first visit shows the one-time note about the cameras
      const note = page.getByTestId('platform-alert');
      await note.getByText('OK', { exact: true }).click({ timeout: 15_000 });
      await note.waitFor({ state: 'detached', timeout: 15_000 });
    },
    action: '[data-testid^="cameras-camera-"]',
  },
  {
    name: 'locked-settings sheet',
    open: siteSettings,
    then: (page) => page.getByTestId('energy-settings-locked-settings').click({ timeout: 15_000 }),
    action: '[data-testid="energy-settings-locked-sheet-button"]',
  },
  {
    name: 'Bluetooth set-up error sheet',
    open: siteSettings,
    then: async (page) => {
      await page.getByTestId('energy-settings-add-product').click({ timeout: 15_000 });
      await page.getByTestId('add-product-domira-3').click();
    },
    action: '[data-testid="domira-ble-error-retry"]',
  },
  { name: 'charging map', open: goTo('charging/map'), action: '[data-testid="map-locate"]' },
];

/**
 * Brings the control into view as the owner would (the scroll boxes around it scroll, nothing
 * is moved by force) and says whether it then lies inside the window and takes the press.
 */
function reachable(selector) {
  const all = document.querySelectorAll(selector);
  const target = all[all.length - 1];
  if (!target) return 'missing';
  target.scrollIntoView({ block: 'center', inline: 'nearest' });
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(box.height / 2, 10);
  if (box.height === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) {
    return `outside the window at y=${Math.round(box.top)}`;
  }
  const hit = document.elementFromPoint(x, y);
  if (hit && (hit === target || target.contains(hit))) return 'ok';
  // a disabled control lets the press through to what holds it; nothing else may lie above it
  const disabled = target.closest('[aria-disabled="true"],[disabled]');
  return disabled && hit?.contains(target) ? 'disabled' : 'covered';
}

/** Texts drawn with less than 3:1 contrast to what lies behind them. */
function faintTexts() {
  const rgba = (value) => {
    const m = value.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a };
  };
  const luminance = ({ r, g, b }) => {
    const channel = (c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  // the colour behind a point: the backgrounds of the elements under it, nearest first
  const behind = (x, y, self) => {
    const layers = [];
    for (const element of document.elementsFromPoint(x, y)) {
      if (element !== self && self.contains(element)) continue;
      const colour = rgba(getComputedStyle(element).backgroundColor);
      if (colour && colour.a > 0) layers.push(colour);
      if (colour && colour.a >= 1) break;
    }
    return layers.reduceRight((under, top) => over(top, under), { r: 0, g: 0, b: 0, a: 1 });
  };
  const faint = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (!text || !element) continue;
    if (element.closest('[aria-disabled="true"],[disabled]')) continue;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + Math.min(box.width / 2, 8);
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
    const colour = rgba(style.color);
    if (!colour) continue;
    const back = behind(x, y, element);
    const fore = over(colour, back);
    const [light, dark] = [luminance(fore), luminance(back)].sort((a, b) => b - a);
    const ratio = (light + 0.05) / (dark + 0.05);
    if (ratio < 3) faint.push(`"${text.slice(0, 40)}" ${ratio.toFixed(2)}`);
  }
  return faint;
}

test('every screen of the walk brings its last control into view, its texts read, and unknown addresses say so', async () => {
  const context = await launchBrowser();
  try {
    const { page } = await openPage(context);
    await signIn(page);
    const faults = [];
    for (const screen of SCREENS) {
      await page.setViewportSize(SIZES[0]);
      await screen.open(page);
      await screen.then?.(page);
      const action = page.locator(screen.action).last();
      try {
        await action.waitFor({ state: 'attached', timeout: 20_000 });
      } catch {
        faults.push(`${screen.name}: no ${screen.action}`);
        await screenshot(page, `reach-${screen.name.replace(/\W+/g, '-')}`);
        continue;
      }
      // the same screen at each size: a window resized keeps its screen
      for (const size of SIZES) {
        const where = `${screen.name} at ${size.width}×${size.height}`;
        await page.setViewportSize(size);
        // the lists and sheets settle before they are measured
        await page.waitForTimeout(500);
        const reach = await page.evaluate(reachable, screen.action);
        if (reach === 'ok') {
          try {
            await action.click({ trial: true, timeout: 5_000 });
          } catch (error) {
            // a control that turned disabled meanwhile (a camera still connecting) is reached
            if (!(await action.isDisabled())) throw error;
          }
        } else if (reach !== 'disabled') faults.push(`${where}: the last control is ${reach}`);
        const faint = await page.evaluate(faintTexts);
        if (faint.length) faults.push(`${where}: faint text ${faint.join(', ')}`);
        if (!['ok', 'disabled'].includes(reach) || faint.length) {
          await screenshot(page, `reach-${screen.name.replace(/\W+/g, '-')}-${size.width}`);
        }
      }
    }
    assert.deepEqual(faults, []);

    // an address with no page, or naming a vehicle the account does not have, says so, and the
    // home stays under it
    for (const [path, why] of [
      ['no/such/page', /no page at this address/],
      [`vehicle/${VEHICLE}/controls`, /no page at this address/],
      ['vehicle/9999999999', /no vehicle or energy product with the number/],
    ]) {
      await goTo(path)(page);
      const text = await answerAlert(page);
      assert.match(text, /This link could not be opened/, path);
      assert.match(text, why, path);
    }
  } finally {
    await context.close();
  }
});
