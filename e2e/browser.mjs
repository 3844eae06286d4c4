// Shared set-up of the browser tests: Debian's chromium driven by playwright-core.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const artifactsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'artifacts');

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser({ args = [] } = {}) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'ovrin-e2e-'));
  const removeProfile = () => {
    try {
      rmSync(userDataDir, { recursive: true, force: true, maxRetries: 3 });
    } catch (error) {
      console.warn(`browser profile ${userDataDir} not removed: ${error.message}`);
    }
  };
  const context = await chromium
    .launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      viewport: { width: 430, height: 932 },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // loopback ICE candidates as they are, so the sandbox's WebRTC peers can reach the page
        '--disable-features=WebRtcHideLocalIpsWithMdns',
        ...args,
      ],
    })
    .catch((error) => {
      removeProfile();
      throw error;
    });
  // a profile is some 25 MB, and thousands of runs would fill the disk: it goes once the
  // browser has exited (the context's close event comes while it still writes)
  const close = context.close.bind(context);
  context.close = async (options) => {
    try {
      await close(options);
    } finally {
      removeProfile();
    }
  };
  return context;
}

/** Opens a page that collects every page error and console error. */
export async function openPage(context, url = process.env.E2E_BASE_URL) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location()?.url;
    errors.push(`console: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  await page.goto(url);
  return { page, errors };
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/**
 * Answers the app's own alert: its last button (the confirmation) or, with `accept: false`, its
 * first (cancel). Gives the alert's text.
 */
export async function answerAlert(page, { accept = true } = {}) {
  const alert = page.getByTestId('platform-alert');
  await alert.waitFor({ state: 'visible', timeout: 15_000 });
  const text = (await alert.textContent()) ?? '';
  const buttons = alert.getByRole('button');
  await (accept ? buttons.last() : buttons.first()).click();
  await alert.waitFor({ state: 'detached', timeout: 10_000 });
  return text;
}

/**
 * Makes the first fetch of the scripts matching `pattern` fail as a dropped connection; gives a
 * function that tells how many fetches were failed so (0 or 1).
 */
export async function failFirstFetch(page, pattern) {
  let failed = 0;
  await page.route(
    pattern,
    (route) => {
      failed += 1;
      return route.abort('connectionreset');
    },
    { times: 1 },
  );
  return () => failed;
}
