import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { AppStack } from '../../../../core/navigation/AppStack';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigationRef } from '../../../../core/services/navigationService';
import { getStandIn } from '../../../../native';
import type { InAppBrowserStandIn } from '../../../../native/inAppBrowser';
import { legacy_createStore as createStore } from 'redux';
import { renderInAppNavigator } from '../../../../main/navigation/appNavigatorTestSupport';
import { rootReducer } from '../../../../core/store/rootReducer';
import { pressPrimaryCta } from '../../preDelivery';
import FulfillmentInnerWebViewScreen from './FulfillmentInnerWebViewScreen';

const browser = () => getStandIn<'InAppBrowserModule', InAppBrowserStandIn>('InAppBrowserModule');
const Start = () => null;

/**
 * Starts on an empty screen and then navigates, so that the page has a route beneath it to go back
 * to. The navigation runs in act because it mounts the page and starts its effects.
 */
function openPage(url: string, openSSOMode: boolean) {
  render(
    <NavigationContainer ref={navigationRef}>
      <AppStack.Navigator initialRouteName="Start">
        <AppStack.Screen name="Start" component={Start} />
        <AppStack.Screen
          name={RouteName.FulfillmentInnerWebViewScreen}
          component={FulfillmentInnerWebViewScreen}
        />
      </AppStack.Navigator>
    </NavigationContainer>,
  );
  act(() =>
    navigationRef.navigate(RouteName.FulfillmentInnerWebViewScreen, {
      tradeinState: { strings: { name: 'Cancel order' }, nonOvrinTradeInUrl: url, openSSOMode },
    }),
  );
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the delivery web page in sign-in mode', () => {
  afterEach(() => {
    // Ends a session that a test left open, so that it does not carry over into the next one.
    browser().cancel();
    // One table row below switches the browser off.
    browser().available = true;
    // Empties the recorded calls, since the tests read the first open call or expect none.
    browser().calls.length = 0;
  });

  it('opens a page of the maker in the browser that shares the sign-in, and leaves when it closes', async () => {
    openPage('https://www.ovrin.com/order/cancel', true);
    await waitFor(() => expect(browser().currentUrl).toBe('https://www.ovrin.com/order/cancel'));
    // A non-ephemeral session is what lets the browser use the sign-in the user already has.
    expect(browser().callsTo('open')[0][1]).toEqual(
      expect.objectContaining({ ephemeralWebSession: false }),
    );
    // In sign-in mode the screen starts in its loading state, so no embedded web view may appear
    // beside the browser.
    expect(screen.queryByTestId('fulfillment_inner_web_view')).toBeNull();
    // Cancelling stands for the user closing the browser. The screen takes that outcome as its
    // sign to go back.
    await act(async () => browser().cancel());
    await waitFor(() => expect(currentRoute()).toBe('Start'));
  });

  // In the first two rows sign-in mode is on but the session does not open, so the screen falls
  // back to its embedded view. In the third it is embedded from the first render.
  it.each([
    ['another host', 'https://cancel.example.com/order', true, true],
    ['no in-app browser', 'https://www.ovrin.com/order/cancel', true, false],
    ['sign-in mode off', 'https://www.ovrin.com/order/cancel', false, true],
  ])('shows the page in the app with %s', async (_name, url, openSSOMode, available) => {
    // Set before the page mounts, because its effect tries the browser straight away.
    browser().available = available;
    openPage(url, openSSOMode);
    // The fallback arrives after a promise settles, hence the waiting query.
    expect(await screen.findByTestId('fulfillment_inner_web_view')).toBeTruthy();
    expect(browser().callsTo('open')).toEqual([]);
    // Falling back must not leave the screen, unlike closing the browser.
    expect(currentRoute()).toBe(RouteName.FulfillmentInnerWebViewScreen);
  });
});

describe('the order updates page of the pre-delivery home', () => {
  afterEach(() => {
    browser().cancel();
    browser().calls.length = 0;
  });

  it('the web-view call to action opens the account page through the app navigator', async () => {
    // The plain store has the app's reducers but no middleware, so no saga runs here.
    renderInAppNavigator(createStore(rootReducer), Start);
    const cta = {
      ctaText: 'Order updates',
      accountUrl: 'https://shop.ovrin.com/account/order/RN112233445',
      isWebview: true,
    };
    act(() =>
      pressPrimaryCta(cta, {
        productId: 'RN112233445',
        strings: { orderUpdates: 'Order updates' },
        language: 'en',
        country: 'US',
      }),
    );
    // This route takes no sign-in flag: its screen decides from the host of the address.
    expect(currentRoute()).toBe(RouteName.FulfillmentAccountWebviewScreen);
    // a page of the maker's own site opens signed in
    await waitFor(() =>
      expect(browser().currentUrl).toBe('https://shop.ovrin.com/account/order/RN112233445'),
    );
    await act(async () => browser().cancel());
    // The start route has a different name here because the support helper registers it.
    await waitFor(() => expect(currentRoute()).toBe('NavigatorTestStart'));
  });
});
