/*
 * Checks the two routes a customer with a site can take outside enrolment: comparing plans to
 * change to another one, and reading the summary of a plan. renderAt starts the navigator directly
 * at the screen under test, with a store that holds a sandbox site and with the route parameters
 * as the only other input. The plan change is followed into the review, where both the text on the
 * screen and the enrolment slice in the store are checked.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigationRef } from '../../../../core/services/navigationService';
import { storeWithSandboxSite } from '../../shared/testing/energyTestStore';
import { getOvrinElectricState } from '../../shared/ovrinElectric/enrollmentSlice';
import OvrinElectricPlanCompareScreen from './OvrinElectricPlanCompareScreen';
import OvrinElectricPostEnrollReviewScreen from './OvrinElectricPostEnrollReviewScreen';
import OvrinElectricReviewScreen from './OvrinElectricReviewScreen';

const Stack = createStackNavigator();

describe('plan change and plan summary', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The query cache outlives a test, so it is emptied to have each screen ask the sandbox anew.
  // The address is set here because it comes from the sandbox.
  beforeEach(() => {
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  // Gives the same params to the compare and the summary screen, of which only the one named by
  // route opens first. The review gets none, so what it shows has to come through navigation or
  // the store. The store is returned for checks on the slice.
  async function renderAt(route: string, params: Record<string, unknown>) {
    const { store } = await storeWithSandboxSite(sandbox());
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
            <Stack.Screen
              name={RouteName.OvrinElectricPlanCompareScreen}
              component={OvrinElectricPlanCompareScreen}
              initialParams={params}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricReviewScreen}
              component={OvrinElectricReviewScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricPostEnrollReviewScreen}
              component={OvrinElectricPostEnrollReviewScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  it('compares the plans and takes the confirmed one into the review of the site', async () => {
    const store = await renderAt(RouteName.OvrinElectricPlanCompareScreen, {
      assetSiteId: 'a1b2c3d4-0000-4000-8000-00000000e001',
    });
    expect(await screen.findByText('Solar buyback')).toBeTruthy();
    expect(screen.getByText('credited each month')).toBeTruthy();
    // three rows, two dividers: the last row has none
    expect(screen.getAllByTestId('compare-row-divider')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('oe-plan-change'));
    // The first press only opens the sheet. The plan is taken over by the second press, on the
    // confirm button inside it.
    expect(await screen.findByTestId('oe-plan-confirm-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oe-plan-confirm'));

    expect(await screen.findByTestId('oe-review-summary')).toHaveTextContent(/SOLAR_BUYBACK/);
    // Only the site ID was passed in. The plan type and the ESI ID have to be put into the slice
    // on the way to the review, which sends or shows them from there.
    expect(getOvrinElectricState(store.getState())).toMatchObject({
      assetSiteId: 'a1b2c3d4-0000-4000-8000-00000000e001',
      planType: 'SOLAR_BUYBACK',
      esiId: '10443720001234567',
    });
  }, 30_000);

  it('shows the plan summary the back end gives for the new site', async () => {
    await renderAt(RouteName.OvrinElectricPostEnrollReviewScreen, { assetSiteId: 'oe-site-1' });
    expect(await screen.findByTestId('oe-plan-summary')).toHaveTextContent(/Energy charge/);
    expect(screen.getByText('Terms of service')).toBeTruthy();
  }, 30_000);
});
