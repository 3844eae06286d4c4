/*
 * Drives the enrolment through the real plan and review screens against the sandbox back end, from
 * typing an ESI ID to landing on the product home. Each test builds its own store and navigator
 * with renderFlow, which also starts the product-list sagas that the wait for the new site relies
 * on. The first test follows the whole path and then checks the body the back end received; the
 * second covers an ID that finds no address. The query cache, the request log and the base URL are
 * shared between tests, so they are set up again before each one.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigationRef } from '../../../core/services/navigationService';
import { takeLatest } from 'redux-saga/effects';
import { ActionTypes } from '../../../core/productList/productListActions';
import {
  fetchProductListEffect,
  pollForNewEnergyProductEffect,
} from '../../../core/productList/productWorkflows';
import { configureStore } from '../../../core/store';
import { storeWithSandboxSite } from '../../../energy/energyTestStore';
import { OvrinElectricActions } from '../enrollmentSlice';
import OvrinElectricPlanScreen from './OvrinElectricPlanScreen';
import OvrinElectricReviewScreen from './OvrinElectricReviewScreen';

const Stack = createStackNavigator();
const ProductHome = () => <Text testID="product-home">home</Text>;
const ESI = '10443720001234567';

describe('electricity-plan enrolment screens', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, so that the sandbox state is read when a test asks for it and not while the suite
  // is being declared.
  const backEnd = () => electricityPlanBackEnd(sandbox().state);
  // Cached answers from one test would otherwise be served to the next. The request log is emptied
  // in place because the first test takes the earliest entry with the submit key, which must be
  // its own.
  beforeEach(() => {
    queryClient.clear();
    backEnd().requests.length = 0;
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  let watchers: { cancel: () => void } | undefined;
  // The optional call covers a test that fails before its sagas have started. Cancelling the root
  // saga also stops the two watchers forked inside it.
  afterEach(() => watchers?.cancel());

  // The order matters: the enrolment state is reset before rendering so that the screen opens on
  // the ESI step, and the watchers start first because takeLatest sees only actions dispatched
  // after it runs. The store is returned for tests that need its vehicles.
  async function renderFlow() {
    const { store } = await storeWithSandboxSite(sandbox());
    store.dispatch(OvrinElectricActions.reset());
    // the product list's workflows, which find the newly enrolled site
    watchers = configureStore().runSaga(function* productListWatchers() {
      yield takeLatest(ActionTypes.FETCH_LIST, fetchProductListEffect);
      yield takeLatest(ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT, pollForNewEnergyProductEffect);
    });
    // The navigation service's own ref is attached to this container, so the screens' navigate and
    // goBack calls act on this stack.
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={RouteName.OvrinElectricPlanScreen}
          >
            <Stack.Screen name={RouteName.ProductHomeScreen} component={ProductHome} />
            <Stack.Screen
              name={RouteName.OvrinElectricPlanScreen}
              component={OvrinElectricPlanScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricReviewScreen}
              component={OvrinElectricReviewScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  it('finds the address by ESI ID, takes a plan and an add-on, and enrols', async () => {
    const store = await renderFlow();
    const vins = Object.values(store.getState().vehicles?.byId ?? {}).map((v) => v.vin);
    // Backs the non-null assertion on the first VIN below; with no vehicles the add-on step would
    // have nothing to check.
    expect(vins.length).toBeGreaterThan(0);
    expect(screen.getByTestId('oe-esi-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('oe-esi-input'), ESI);
    expect(await screen.findByTestId('oe-esi-address')).toHaveTextContent(/1200 Congress Ave/);
    // Picks the option that is not preselected, so SWITCH in the submitted body proves that the
    // press took effect.
    fireEvent.press(screen.getByTestId('oe-service-type-SWITCH'));
    fireEvent.press(screen.getByTestId('oe-esi-continue'));

    fireEvent.press(await screen.findByTestId('oe-plan-STANDARD'));
    // the first vehicle is eligible and starts on the default add-on
    const first = vins[0]!;
    // The add-on rows appear only after the plan is chosen and the add-on answer has arrived,
    // hence the wait.
    await waitFor(() => expect(screen.getByTestId(`oe-addon-${first}-FREE_NIGHTS`)).toBeSelected());
    fireEvent.press(screen.getByTestId('oe-plan-continue'));

    expect(await screen.findByTestId('oe-review-summary')).toHaveTextContent(/STANDARD/);
    expect(screen.getByTestId('oe-review-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('oe-review-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('oe-review-last-name'), 'Lane');
    fireEvent.press(screen.getByTestId('oe-review-submit'));
    // once the new site is in the product list the flow ends on the product home
    expect(await screen.findByTestId('product-home', {}, { timeout: 25_000 })).toBeTruthy();
    const body = backEnd().requests.find((r) => r.key === 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT')
      ?.body as Record<string, unknown>;
    // The price hash shows that the route parameter of the plan screen reached the submit.
    // scheduledCharging can be true only because vins is not empty. toMatchObject ignores fields
    // that are not listed, such as the geolocation.
    expect(body).toMatchObject({
      planType: 'STANDARD',
      serviceType: 'SWITCH',
      esiId: ESI,
      priceHash: 'price-standard-12',
      vins: [first],
      scheduledCharging: true,
      assetSiteId: null,
      address: { firstName: 'Ada', lastName: 'Lane', address1: '1200 Congress Ave', zip: '78701' },
    });
  }, 45_000);

  it('says when an ESI ID finds no address, and keeps the continue disabled', async () => {
    await renderFlow();
    fireEvent.changeText(screen.getByTestId('oe-esi-input'), '10443720009999999');
    // Waits for the lookup to end in an error, which is what brings up this row.
    expect(await screen.findByTestId('oe-esi-not-found', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('oe-esi-continue')).toBeDisabled();
  }, 15_000);
});
