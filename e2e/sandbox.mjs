// The sandbox back end of the browser tests (started by scripts/e2e.mjs).

/** The seeded account of the sandbox. */
export const SANDBOX_ACCOUNT = { email: 'owner@example.com', password: 'sandbox-drive' };

/** The seeded China account of the sandbox. */
export const CHINA_ACCOUNT = { email: 'china@example.com', password: 'sandbox-china' };

export const sandboxUrl = () => process.env.E2E_SANDBOX_URL;

/** Sets a test switch of the sandbox (see sandbox/src/routes/control). */
export async function sandboxControl(path, method, body) {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox control ${path} answered ${answer.status}`);
}

/** What the sandbox vehicle reports (`closures`, `cabin`, `schedules`; see routes/control). */
export async function vehicleReport(vehicleId, what) {
  const response = await fetch(`${sandboxUrl()}/sandbox/control/vehicles/${vehicleId}/${what}`);
  if (response.status !== 200)
    throw new Error(`sandbox report ${what} answered ${response.status}`);
  return response.json();
}

/** Checks every 250 ms until `check` gives a value; fails naming `what` after `timeout`. */
export async function until(check, what, timeout = 30_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await check();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not happen`);
}

/**
 * Presses `from` on the splash screen and gives the sign-in page that pops up; `via` is a screen
 * of the app that must be shown meanwhile.
 */
export async function openSignInPage(page, from = 'splash-sign-in', via = null) {
  await page.getByTestId('splash-screen').waitFor({ state: 'visible', timeout: 15_000 });
  const popup = page.context().waitForEvent('page');
  await page.getByTestId(from).click();
  if (via) await page.getByTestId(via).waitFor({ state: 'visible', timeout: 15_000 });
  const signInPage = await popup;
  await signInPage.waitForLoadState();
  return signInPage;
}

/** Fills in and sends the sandbox's sign-in page. */
export async function fillIn(signInPage, email, password) {
  await signInPage.fill('#email', email);
  await signInPage.fill('#password', password);
  await signInPage.click('#sign-in');
}

/** Signs in with the seeded account and waits for the product home. */
export async function signIn(page, from = 'splash-sign-in', via = null) {
  const signInPage = await openSignInPage(page, from, via);
  const closed = signInPage.waitForEvent('close');
  await fillIn(signInPage, SANDBOX_ACCOUNT.email, SANDBOX_ACCOUNT.password);
  await closed;
  await page.getByTestId('product-home-screen').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Picks a product of the signed-in account in the product picker. */
export async function selectProduct(page, productId) {
  await page.getByTestId('product_dropdown').first().click();
  await page.getByTestId(`product-picker-row-${productId}`).click();
}
