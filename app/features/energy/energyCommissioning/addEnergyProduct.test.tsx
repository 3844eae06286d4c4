/*
 * Tests the add-product screen, the detected-battery sheet and the screens they lead to. The first
 * two tests replace the store or the navigation functions and look only at the calls made. The
 * later group uses the real store and a real navigator, so a press runs through the onboarding
 * helper to the opened screen. Its flag cases also load the ownership configuration from a sandbox
 * server before rendering, because the screen reads the flag from the store.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { EnergyServiceScreen } from '../energySupport';
import { QuayDockRegistrationScreen } from '../quayDockCommissioning';
import { EnergyDemoActionTypes } from '../shared/demo/energyDemoActions';
import { EnergyAutoDetectDomiraBottomSheet } from '../domiraBleSetup';
import AddEnergyProductScreen from './AddEnergyProductScreen';
import { runSaga, type Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { energyTogglesAdded } from '../../../../sandbox/src/routes/ownership/ownershipConfig';
import { setNetworkSettings } from '../../../core/network/config';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { getOwnershipXpConfigEffect } from '../../../core/ownershipXpConfig/ownershipXpConfigWorkflows';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';

// Undoes the spies on the navigation service and on the shared store, so the later tests navigate
// and dispatch for real.
afterEach(() => jest.restoreAllMocks());

it('the add-product screen starts the battery and home-charger detections once', () => {
  const dispatch = jest.fn();
  // A store stub with an empty state: the screen has to render before any configuration exists. It
  // shadows the imported store, so these actions reach only the mock.
  const store = { getState: () => ({}), subscribe: () => () => undefined, dispatch };
  const view = render(
    <Provider store={store as never}>
      <AddEnergyProductScreen />
    </Provider>,
  );
  // Same stub, so dispatch is unchanged and the effect must not run again. A rerun would make the
  // list below four entries long.
  view.rerender(
    <Provider store={store as never}>
      <AddEnergyProductScreen />
    </Provider>,
  );
  // The whole list is compared, which checks the order and the absence of further actions as well.
  expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([
    EnergyDemoActionTypes.START_DOMIRA_3_AUTO_DETECT,
    EnergyDemoActionTypes.START_QUAY_DOCK_AUTO_DETECT,
  ]);
});

it('the detected-battery sheet leads to the Bluetooth set-up', () => {
  // Both functions are replaced because this test renders no navigation container for them to act
  // on.
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  render(<EnergyAutoDetectDomiraBottomSheet />);
  fireEvent.press(screen.getByTestId('energy-auto-detect-domira-set-up'));
  expect(goBack).toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('EnergyDomiraBleSetupScreen');
});

describe('the add-product entries', () => {
  const Stack = createStackNavigator();
  // The ref ties the navigation service to this container, so its navigate calls, made outside
  // React components, reach these screens. The add-product screen comes first and is therefore the
  // initial route.
  const renderStack = () =>
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteName.AddProductScreen} component={AddEnergyProductScreen} />
            <Stack.Screen name={RouteName.EnergyServiceScreen} component={EnergyServiceScreen} />
            <Stack.Screen
              name={RouteName.QuayDockRegistrationScreen}
              component={QuayDockRegistrationScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );

  const sandbox = useSandbox({ signedIn: true });

  it.each([
    ['on', true],
    ['off', false],
  ])('the home-charger entry reports the ownership-transfer flag (%s)', async (_, on) => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    // Empties the sandbox's own array in place, so a toggle from an earlier case cannot leak into
    // this one. The on case runs first, so without this the off case could still find its entry.
    energyTogglesAdded(sandbox().state).splice(0);
    // The off case adds no entry at all, so it checks that an absent toggle is reported as false,
    // not as undefined.
    if (on)
      energyTogglesAdded(sandbox().state).push({
        name: 'OWNERSHIP_TRANSFER_ENABLED',
        enabled: true,
      });
    // Loads the toggles into the real store and waits for the saga to end, so the flag is in place
    // before the first render.
    await runSaga(
      store,
      getOwnershipXpConfigEffect as Saga,
      OwnershipXpConfigActions.getOwnershipXpConfig(true),
    ).toPromise();
    // Set before rendering, because useDispatch hands out the store's dispatch as it is at render
    // time. The spy still calls through, so the flow goes on as usual.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderStack();
    fireEvent.press(screen.getByTestId('add-product-quay-dock'));
    await screen.findByTestId('qd-registration-intro');
    // Collects the events from each matching action into one list, so the comparison below also
    // fails if the press sends an event twice.
    const sent = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { events?: { event: object }[] } })
      .filter((action) => action.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
      .flatMap((action) => action.payload?.events ?? []);
    expect(sent).toEqual([
      {
        din: '',
        event: expect.objectContaining({
          type: 'QUAY_DOCK_REGISTRATION_EVENT_TYPE_ADD_QUAY_DOCK_BUTTON',
          value: { isOwnershipTransferEnabled: on },
        }),
      },
    ]);
  });

  // Checks only the destination, by waiting for a test id that belongs to the opened screen.
  it.each([
    ['add-product-quay-dock', 'qd-registration-intro'],
    ['add-product-other-solar', 'energy_ownership_transfer_new_owner'],
  ])('%s opens %s', async (entry, opened) => {
    renderStack();
    fireEvent.press(screen.getByTestId(entry));
    await screen.findByTestId(opened);
  });
});
