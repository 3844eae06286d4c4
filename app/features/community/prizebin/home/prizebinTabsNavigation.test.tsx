/*
 * Mounts the app's navigator with the shared store and follows presses, tab changes and deep links
 * through the programme, checking both what is drawn and which route is current. The tests read
 * the current route and go back through navigationRef, the ref attached to the container they
 * render, so a screen reached from a link and one reached by a press are checked the same way. The
 * store, query client and secure storage are shared by the tests, which is why toggles and stored
 * flags are set before the render that depends on them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppStack } from '../../../../core/navigation/AppStack';
import { renderAppScreens } from '../../../../main/navigation/appScreens';
import { RouteName } from '../../../../core/navigation/routeNames';
import { queryClient } from '../../../../core/network/queryClient';
import { navigationRef } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { openDeepLink } from '../../../../core/navigation/deepLinkHandler';
import {
  OwnershipXPFeatures,
  OwnershipXpConfigActions,
} from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { secureStorage, secureStorageKeys } from '../../../../core/secureStorage/secureStorage';
import { useSelectedVehicleSandbox } from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { navigateToPrizebinHome } from '../navigation/prizebinNavigation';
import { OvrinStoriesRouteName } from '../stories/ovrinStoriesRoutes';
import {
  PrizebinBottomTabs,
  PrizebinCreditRoutes,
  RedemptionRoutes,
} from '../navigation/prizebinRoutes';

/**
 * Builds the config from the given names alone, each one enabled, so a test's toggle list is
 * exactly what it passes. It has to run before the link or call under test, since that is when the
 * programme's state is read.
 */
const toggles = (...names: string[]) =>
  store.dispatch(
    OwnershipXpConfigActions.setOwnershipXpConfig({
      userToggles: names.map((name) => ({ name, enabled: true })),
    }),
  );

/**
 * An empty first screen: the programme is not opened until the link or call under test does it, so
 * the route reached afterwards can only come from that.
 */
const Start = () => null;

/**
 * Starts on the programme tabs by default. Tests of how the programme is entered pass 'Start'
 * instead, because starting on the tabs would hide whether the link or call did anything.
 */
function renderApp(initialRouteName: string = RouteName.PrizebinTabs) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStack.Navigator initialRouteName={initialRouteName}>
          <AppStack.Screen name="Start" component={Start} />
          {renderAppScreens(true)}
        </AppStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Goes in as the third argument of the find queries, after the match options, hence the empty
 * object before it. The plain waitFor calls keep the library's shorter default, so they fit only
 * after a slow find or for quick route changes.
 */
const slow = { timeout: 20_000 };

describe('the programme tabs in the app navigator', () => {
  const sandbox = useSelectedVehicleSandbox();
  // Cached answers would otherwise be served to the next test, and a case that expects a failed
  // request would find data already there.
  afterEach(() => queryClient.clear());

  it('draws the home with referrals and leads from its credits card to the credit history above the credits home', async () => {
    renderApp();
    // the home with referrals: its credits card and delivery credit
    expect(
      await screen.findByText('Your delivery credit is applied to your next order.', {}, slow),
    ).toBeTruthy();
    fireEvent.press(await screen.findByTestId('prizebin-home-credits', {}, slow));
    expect(await screen.findByTestId('prizebin-credits-history', {}, slow)).toBeTruthy();
    // The route is checked as well as the drawn content, because the credits home lies in the same
    // stack and could also be mounted.
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrizebinCreditRoutes.CreditHistory);
    // the credits home stays beneath the history
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('prizebin-credits-home', {}, slow)).toBeTruthy();
  });

  it("draws the programme content's redeem options and opens the shop tab from one", async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Charging credit', {}, slow));
    // A route change draws no text this test knows, so it polls the current route instead of
    // looking for an element.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RedemptionRoutes.Home));
  });

  it('opens the programme terms from the home', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Program terms', {}, slow));
    expect(
      await screen.findByText('Credits are earned for referred orders.', {}, slow),
    ).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.PrizebinTermsScreen);
  });

  it('shows a failed referral count as a failure with a retry, never as the zero state', async () => {
    // Both tries have to fail for the error to be drawn: with times set to 1 the second try would
    // get the sandbox's usual answer. After two failures the override is used up, so the request
    // started by the retry button succeeds and the credits card appears.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/referrals/past-history/count',
      status: 500,
      body: { success: false },
      // the query tries twice
      times: 2,
    });
    renderApp();
    expect(await screen.findByText(tr('pb_load_error'), {}, slow)).toBeTruthy();
    // queryByText returns null for a missing element, where getByText would throw, so it is the
    // form to use for proving absence.
    expect(screen.queryByText('Your delivery credit is applied to your next order.')).toBeNull();
    fireEvent.press(screen.getByText(tr('pb_retry')));
    expect(await screen.findByTestId('prizebin-home-credits', {}, slow)).toBeTruthy();
  });

  it("the home's shop carousel opens a product's detail in the shop tab, above the shop", async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('prizebin-home-carousel-PB-CAP-1', {}, slow));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(RedemptionRoutes.Detail),
    );
    // The options array must hold exactly one entry, the pressed product, while other fields of
    // the product and of that option are left open.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      product: expect.objectContaining({
        options: [expect.objectContaining({ partNumber: 'PB-CAP-1' })],
      }),
    });
    expect(await screen.findByTestId('redemption_detail_price', {}, slow)).toBeTruthy();
    // The detail was opened from the home tab, yet going back must land on the shop's home. This
    // fails if the detail is opened as the only screen of the shop's stack.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RedemptionRoutes.Home));
  });

  it('opens past referrals and the shop balance from the history tab', async () => {
    renderApp();
    // React Navigation cannot carry out a navigate call on the ref until the container has mounted
    // its navigator, so readiness is awaited before the tab is changed from outside.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigationRef.navigate(RouteName.PrizebinTabs, { screen: PrizebinBottomTabs.History }),
    );
    fireEvent.press(await screen.findByTestId('prizebin-history-open-past-referrals', {}, slow));
    expect(await screen.findByTestId('prizebin-past-referrals', {}, slow)).toBeTruthy();
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('prizebin-history-open-balance', {}, slow));
    expect(await screen.findByTestId('prizebin-shop-history', {}, slow)).toBeTruthy();
  });

  it('opens the credit history from a programme link', async () => {
    toggles(OwnershipXPFeatures.REFERRALS);
    // Marks onboarding as already seen, so that the links lead to their own screens and not to
    // onboarding.
    await secureStorage.storeValue(secureStorageKeys.PRIZEBIN_ONBOARDING_SEEN, 'true');
    renderApp('Start');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // a word the programme does not take opens the programme
    expect(openDeepLink('https://www.ovrin.com/prizebin/elsewhere', true)).toBe(true);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(PrizebinBottomTabs.Home),
    );
    // The second link arrives while the programme is already open, so this also covers moving from
    // its home to a nested screen. openDeepLink answers at once and the navigation follows later,
    // hence the waiting find.
    expect(openDeepLink('ovrin://prizebin/creditHistory', true)).toBe(true);
    expect(await screen.findByTestId('prizebin-credits-history', {}, slow)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrizebinCreditRoutes.CreditHistory);
    // the stories of the programme
    expect(openDeepLink('ovrin://prizebin/stories', true)).toBe(true);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe(OvrinStoriesRouteName.IntroScreen),
    );
  });

  it('opens the older programme when only its toggle is on', async () => {
    toggles(OwnershipXPFeatures.PRIZEBIN);
    renderApp('Start');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The call is asynchronous, so act is awaited to let the navigation and the renders it causes
    // settle before the older home is looked for.
    await act(() => navigateToPrizebinHome());
    expect(await screen.findByTestId('prizebin-older-home', {}, slow)).toBeTruthy();
    fireEvent.press(screen.getByTestId('prizebin-older-past-referrals'));
    expect(await screen.findByTestId('prizebin-past-referrals', {}, slow)).toBeTruthy();
  });
});
