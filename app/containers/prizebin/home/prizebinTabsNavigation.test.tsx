/*
 * Runs the programme's tabs inside the app's own navigator, with the real store and the shared
 * navigation ref, and follows presses from one screen to the next. Each test renders the whole app
 * stack opened at the tabs, finds elements by test id or text and goes back through the ref. The
 * answers come from the service sandbox, and the query cache is emptied between tests.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppStack } from '../../../core/navigation/AppStack';
import { renderAppScreens } from '../../../core/navigation/appScreens';
import { RouteName } from '../../../core/navigation/routeNames';
import { queryClient } from '../../../core/network/queryClient';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { useServiceSandbox } from '../../service/serviceTestSetup';
import { PrizebinBottomTabs, PrizebinCreditRoutes } from '../navigation/prizebinRoutes';

function renderApp() {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStack.Navigator initialRouteName={RouteName.PrizebinTabs}>
          {renderAppScreens(true)}
        </AppStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Passed to each find, in milliseconds: the screens appear only after their queries have answered,
 * which can outlast the library's default wait.
 */
const slow = { timeout: 8000 };

describe('the programme tabs in the app navigator', () => {
  useServiceSandbox();
  // The query client is shared by the whole module, so without this the second test would start
  // from the first one's cached answers.
  afterEach(() => queryClient.clear());

  it('draws the home with referrals and leads from its credits card to the credit history above the credits home', async () => {
    renderApp();
    // the home with referrals: its credits card and delivery credit
    expect(
      await screen.findByText('Your delivery credit is applied to your next order.', {}, slow),
    ).toBeTruthy();
    fireEvent.press(await screen.findByTestId('prizebin-home-credits', {}, slow));
    expect(await screen.findByTestId('prizebin-credits-history', {}, slow)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe(PrizebinCreditRoutes.CreditHistory);
    // the credits home stays beneath the history
    act(() => navigationRef.goBack());
    // Finding the credits home after one step back shows that the card put two screens on the
    // stack, not the history alone.
    expect(await screen.findByTestId('prizebin-credits-home', {}, slow)).toBeTruthy();
  });

  it('opens past referrals and the shop balance from the history tab', async () => {
    renderApp();
    // The ref can navigate only once the container has mounted its navigator; an earlier call
    // would be lost.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() =>
      navigationRef.navigate(RouteName.PrizebinTabs, { screen: PrizebinBottomTabs.History }),
    );
    fireEvent.press(await screen.findByTestId('prizebin-history-open-past-referrals', {}, slow));
    expect(await screen.findByTestId('prizebin-past-referrals', {}, slow)).toBeTruthy();
    // Returns to the history tab, where the second button is.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('prizebin-history-open-balance', {}, slow));
    expect(await screen.findByTestId('prizebin-shop-history', {}, slow)).toBeTruthy();
  });
});
