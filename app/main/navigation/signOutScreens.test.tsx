// A sign-out from any stack, modals and sheets included, lands on the splash screen with nothing
// of the account that left on screen.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startSandbox, submitSignInPage, type TestSandbox } from '@ovrin/sandbox/testing';
import { getNativeModule, getStandIn } from '../../native';
import type { InAppBrowserStandIn } from '../../native/inAppBrowser';
import { tr } from '../../core/localization';
import { ModalRoutes, RouteName } from '../../core/navigation/routeNames';
import { navigate, navigationRef } from '../../core/services/navigationService';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { store } from '../../core/store';
import AppRoot from '../appRoot';

// Each case mounts the whole app, signs in through the sandbox and may wait up to ten seconds for
// old screens to go, which does not fit in Jest's default five seconds.
jest.setTimeout(30000);

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
// a session the back end ended asks for a new sign-in: the next case starts its own
afterEach(async () => {
  // Only an open page is cancelled. A page left open would make the next signIn() pass its wait
  // for a URL at once, with the old URL.
  if (browser().currentUrl !== null) await act(async () => browser().cancel());
});

async function signIn() {
  render(<AppRoot />);
  fireEvent.press(await screen.findByTestId('splash-sign-in'));
  // The press opens the page asynchronously; the non-null assertion on the next line relies on
  // this wait.
  await waitFor(() => expect(browser().currentUrl).not.toBeNull());
  const redirect = await submitSignInPage(browser().currentUrl!);
  await act(async () => browser().redirect(redirect));
  await screen.findByTestId('product-home-screen');
  await waitFor(() => expect(store.getState().productList.productIds.length).toBeGreaterThan(0));
}

/**
 * Only the root navigator's routes are listed, bottom first. Before the navigator has a state the
 * list is empty, so waits on it retry instead of throwing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const opened = (name: string) => waitFor(() => expect(routeNames().at(-1)).toBe(name));

/** Opens screens over the home; resolves to the testID of the one on top. */
const stacks: [string, () => Promise<string>][] = [
  [
    'the battery-health result over the home',
    async () => {
      act(() => navigate(ModalRoutes.VehicleBatteryHealthModal, { visible: true }));
      await opened(ModalRoutes.VehicleBatteryHealthModal);
      return 'vehicle-battery-health-modal';
    },
  ],
  [
    'the product picker sheet over the home',
    async () => {
      fireEvent.press(screen.getByTestId('product_dropdown'));
      await opened(ModalRoutes.ProductPickerDropdownModal);
      return 'product-picker';
    },
  ],
  [
    'a modal over a screen over the battery-health result',
    async () => {
      act(() => navigate(ModalRoutes.VehicleBatteryHealthModal, { visible: true }));
      await opened(ModalRoutes.VehicleBatteryHealthModal);
      // The battery-health modal stays underneath, so the sign-out has to clear a modal that is
      // not on top as well as the one that is.
      act(() => navigate(RouteName.VehicleControlsScreen));
      await opened(RouteName.VehicleControlsScreen);
      act(() =>
        navigate(ModalRoutes.ModalWithButton, {
          header: 'Blue Heron is locked',
          text: 'All doors are locked.',
          buttonText: 'OK',
        }),
      );
      await opened(ModalRoutes.ModalWithButton);
      return 'modal-with-button';
    },
  ],
];

/** The ways a session ends, and whether the app asks for a new sign-in after it. */
const signOuts: [string, () => Promise<void>, boolean][] = [
  [
    "the account menu's sign-out",
    async () => {
      // The account screen goes on top of whatever the case opened, so this sign-out starts one
      // screen above the stack.
      act(() => navigate(RouteName.AccountHomeScreen));
      fireEvent.press(await screen.findByTestId('account_menu_sign_out'));
      // The sign-out has to be confirmed in a native alert, whose button is found by its
      // translated title.
      act(() => getNativeModule('PlatformAlert').press(tr('account_menu_title_sign_out')));
    },
    false,
  ],
  [
    'a session the back end no longer renews',
    async () => {
      // Both steps are needed: with the access tokens alone expired, the app could renew the
      // session with a refresh token. The list fetch below is the request that runs into the ended
      // session.
      sandbox.state.expireAccessTokens();
      sandbox.state.refreshTokens.clear();
      act(() => {
        store.dispatch(ProductListActions.fetchList());
      });
    },
    true,
  ],
];

// Each of the two endings runs against each of the three stacks, which makes six cases.
describe.each(signOuts)('%s', (_way, signOut, asksSignIn) => {
  it.each(stacks)('from %s lands on the splash screen', async (_stack, open) => {
    await signIn();
    const top = await open();
    // Proves that the top screen was mounted under this testID, without which its absence at the
    // end would mean nothing.
    expect(screen.getByTestId(top, { includeHiddenElements: true })).toBeOnTheScreen();

    await signOut();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    // The exact match requires the splash screen to be the only root route, not just the top one.
    await waitFor(() => expect(routeNames()).toEqual([RouteName.SplashScreen]));
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    // the screens of the account that left are gone once the splash screen has come in
    const left = () =>
      [top, 'product-home-screen'].filter(
        (id) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null,
      );
    // The routes can be replaced while the old views are still mounted, so the rendered tree is
    // checked separately, hidden elements included.
    await waitFor(() => expect(left()).toEqual([]), { timeout: 10000 });
    await waitFor(() => expect(browser().currentUrl !== null).toBe(asksSignIn));
  });
});
