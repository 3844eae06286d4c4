/*
 * Runs the whole app against a sandbox server and checks what a launch link to a product does once
 * the account's product list is known: it selects the product, or tells the user once that the
 * account lacks it. The store outlives a single case, so the cleanup signs out and waits for an
 * empty list. The later cases hold the launch URL back to test the opposite order, with the list
 * answered first.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import type { PlatformAlertStandIn } from '../../native/alertModule';
import { tr } from '../../core/localization';
import { logoutSuccess } from '../../core/auth/authActions';
import { LogoutReason } from '../../core/auth/authState';
import { store } from '../../core/store';
import AppRoot from '../appRoot';

// Signing in and loading the list through the sandbox can outlast Jest's default of five seconds.
jest.setTimeout(20000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const alerts = () => getStandIn<'PlatformAlert', PlatformAlertStandIn>('PlatformAlert');
/**
 * Filters by message, so other alerts shown during the launch do not disturb the counts.
 */
const unknownProductTold = () =>
  alerts().shown.filter((alert) => alert.message === tr('deep_link_unknown_product_message'));

/** Starts the app as launched by `url` (read once it is settled), and signs in. */
async function launchAndSignIn(url: string | Promise<string>, email?: string, password?: string) {
  // An async function adopts a promise it returns, so a string is ready at once while a pending
  // promise keeps the app waiting for its URL.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => url);
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('splash-sign-in'));
  const browser = getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
  // The sign-in page opens some time after the press; its address has to be there before it can be
  // submitted.
  await waitFor(() => expect(browser.currentUrl).not.toBeNull());
  const redirect = await submitSignInPage(browser.currentUrl!, email, password);
  await act(async () => {
    browser.redirect(redirect);
  });
}

// each case signs out once the app is gone, so that the next one starts at the splash screen
afterEach(async () => {
  jest.restoreAllMocks();
  // A case that failed before signing in has nothing to undo.
  if (!store.getState().auth.isLoggedIn) return;
  await act(async () => {
    store.dispatch(logoutSuccess(LogoutReason.NORMAL_LOGOUT));
  });
  await waitFor(() => expect(store.getState().productList.productIds).toEqual([]));
});

it('a launch by a product link before sign-in opens that product once the list has come', async () => {
  await launchAndSignIn('https://www.ovrin.com/vehicle/1492931337150004');
  await screen.findByTestId('product-home-screen');
  await waitFor(() => expect(store.getState().productList.selectedId).toBe('1492931337150004'));
  // the home may sit below a sheet the vehicle's data opens
  await waitFor(() =>
    expect(
      screen.getByTestId('product-home-title', { includeHiddenElements: true }),
    ).toHaveTextContent('Gravel Hauler'),
  );
  expect(unknownProductTold()).toEqual([]);
});

it.each([
  ['product', 'https://www.ovrin.com/vehicle/1492931337150002'],
  ['Kennel Mode', 'https://www.ovrin.com/kennel_mode/1492931337150002'],
])(
  'a launch by a %s link to a product the account does not have says so once the list has come',
  async (_kind, url) => {
    // the neighbour's vehicle
    await launchAndSignIn(url);
    await screen.findByTestId('product-home-screen');
    // Exactly one alert is expected: none would leave the user uninformed, and two would mean the
    // link was handled twice.
    await waitFor(() => expect(unknownProductTold()).toHaveLength(1));
    expect(store.getState().productList.selectedId).not.toBe('1492931337150002');
  },
);

describe('a launch URL read only after the list of the account has come', () => {
  const GRAVEL_HAULER = '1492931337150004';
  // Does nothing until `urlReadLater()` is called, which puts the promise's `resolve` here; a case
  // must therefore launch before it calls `readUrl`.
  let readUrl: (url: string) => void = () => undefined;
  const urlReadLater = () => new Promise<string>((resolve) => (readUrl = resolve));

  it('says the account has no such product when its list came back empty', async () => {
    await launchAndSignIn(urlReadLater(), 'visitor@example.com', 'sandbox-visitor');
    await screen.findByTestId('product-home-screen');
    // Without this wait the URL could arrive before the empty list, which is the order tested
    // above.
    await waitFor(() => expect(store.getState().productList.fetchEnded).toBe(true));
    await act(async () => readUrl(`https://www.ovrin.com/vehicle/${GRAVEL_HAULER}`));
    await waitFor(() => expect(unknownProductTold()).toHaveLength(1));
  });

  it('after a refused list, shows the failure and opens the product once the list comes', async () => {
    // Refuses one request, so the retry below gets the real list.
    sandbox.state.forceError({ status: 500, path: '/api/1/products', times: 1 });
    await launchAndSignIn(urlReadLater());
    await screen.findByTestId('error-template');
    await act(async () => readUrl(`https://www.ovrin.com/vehicle/${GRAVEL_HAULER}`));
    fireEvent.press(screen.getByTestId('error-template-retry'));
    await waitFor(() => expect(store.getState().productList.selectedId).toBe(GRAVEL_HAULER));
    await waitFor(() =>
      expect(
        screen.getByTestId('product-home-title', { includeHiddenElements: true }),
      ).toHaveTextContent('Gravel Hauler'),
    );
    // The failed first list must not be taken as proof that the product is missing.
    expect(unknownProductTold()).toEqual([]);
  });
});
