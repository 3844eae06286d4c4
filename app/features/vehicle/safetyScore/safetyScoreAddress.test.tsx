/*
 * Opens the safety-score screen as the first screen of a navigator, with something other than a
 * delivered vehicle picked, and checks what the user gets to see. Most cases go through `open`,
 * which prepares a store with the sandbox account, starts the safety-rating watchers and draws the
 * screen; the answers then come from the sandbox back end. The case of a list still loading builds
 * its own store, because it needs the moment before any product is known.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { configureStore } from '../../../core/store';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../../energy/shared/testing/energyTestStore';
import { safetyRatingWorkflows } from './safetyRatingWorkflows';
import { SafetyRatingScreen } from './SafetyScoreScreens';
import { SafetyRatingHomeRoute } from './SafetyRatingRoutes';

const ORDER = 'RN204681357';
const Stack = createNativeStackNavigator();

describe('the safety score opened by its address', () => {
  const sandbox = useSandbox();
  // Kept outside `open` so that the watchers start with the first call and are not started again
  // by the later ones, which rely on those already running.
  let watching = false;

  async function open(picked: string) {
    const { store, runWatcher } = await storeWithSandboxSite(sandbox(), picked);
    if (!watching) safetyRatingWorkflows.forEach((saga) => runWatcher(saga));
    watching = true;
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={SafetyRatingHomeRoute} component={SafetyRatingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }
  // Waits up to 10 seconds instead of the library's default of one, since the vehicle and its
  // rating are read before a score can appear.
  const score = () => screen.findByTestId('safety_score_value', {}, { timeout: 10_000 });

  it.each([
    ['the order on its way', ORDER],
    ['the energy site', SANDBOX_SITE_ID],
  ])('with %s picked, shows the score of a delivered vehicle', async (_case, picked) => {
    await open(picked);
    // Digits alone are accepted, so an empty value or a placeholder fails the test without tying
    // it to one score.
    expect(await score()).toHaveTextContent(/^\d+$/);
  });

  it('names its failure under a title, and its retry reads the score again', async () => {
    // Scripted before `open`, because the screen reads the score as soon as it is drawn. The
    // refusal has to be used up by that first read for the retry to succeed.
    deliveryBackEnd(sandbox().state).script('GET_SAFETY_RATING_METRICS', {
      status: 500,
      body: { success: false, message: 'refused' },
    });
    await open(ORDER);
    await screen.findByTestId('safety_score_error', {}, { timeout: 10_000 });
    expect(screen.getAllByText(tr('safety_score_title')).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('safety_score_retry'));
    expect(await score()).toHaveTextContent(/^\d+$/);
  });

  it('shows no empty score while the vehicle is still being found', async () => {
    // opened by its address at a reload: the product list is still on its way
    const { store } = configureStore();
    // Leaves the list in its loading state: the test waits for the loader, not for products.
    store.dispatch(ProductListActions.fetchList());
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={SafetyRatingHomeRoute} component={SafetyRatingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await screen.findByTestId('loader');
    expect(screen.queryByTestId('safety_score_value')).toBeNull();
  });

  it('says that it is for delivered vehicles when the owner has none', async () => {
    const account = sandbox().state.accountByEmail('owner@example.com')!;
    const vehicles = account.vehicleIds;
    // Emptied before `open`, so the account has no delivered vehicle by the time its products are
    // read.
    account.vehicleIds = [];
    try {
      await open(ORDER);
      await screen.findByTestId('safety_score_no_vehicle', {}, { timeout: 10_000 });
      expect(screen.getByText(tr('safety_score_no_vehicle'))).toBeTruthy();
      expect(screen.getByTestId('safety_score_no_vehicle_back')).toBeTruthy();
    } finally {
      // Restored even when an assertion fails, so the account keeps its vehicles for whatever uses
      // it next.
      account.vehicleIds = vehicles;
    }
  });
});
