/*
 * Tests redeeming a vehicle invitation end to end: the real modal, root reducer and sagas run
 * against a sandbox server. The test confirms the invitation and waits for the success card with
 * its pairing button.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { SEEDED_NEIGHBOUR_INVITE_CODE } from '../../../../../sandbox/src/routes/ownerApi/vehicleAccess';
import { setNetworkSettings } from '../../../../core/network/config';
import { setInvitationToRedeem } from '../../../../core/navigation/invitationToRedeem';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { productListWatchers } from '../../../../main/productList/productWorkflows';
import { rootReducer } from '../../../../core/store/rootReducer';
import { vehicleDataWatchers } from '../../shared/data/vehicleDataWatchers';
import { vehicleSharingWatchers } from '../sharing/vehicleSharingWorkflows';
import SharingInviteRedeemModal from './SharingInviteRedeemModal';
import '../../../../main/slots';

const Stack = createStackNavigator();

describe('redeeming a vehicle invitation from the modal', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('ends on the success card that offers to pair the phone key of the new vehicle', async () => {
    // Points the ownership requests at the sandbox, and has to happen before the first dispatch
    // triggers any.
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer as never, applyMiddleware(saga));
    // Sagas can be run once the middleware is attached to a store, and they see just the actions
    // dispatched after they start, so this sits between creating the store and the dispatches.
    const tasks = [...vehicleSharingWatchers, ...productListWatchers, ...vehicleDataWatchers].map(
      (watcher) => saga.run(watcher),
    );
    try {
      store.dispatch(ProductListActions.fetchList());
      // Puts the code in the store, where the modal reads it on confirmation; without it the error
      // card would appear.
      store.dispatch(setInvitationToRedeem(SEEDED_NEIGHBOUR_INVITE_CODE, false));
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="SharingInviteRedeemModal"
                component={SharingInviteRedeemModal}
                initialParams={{ isEnergyInvite: false }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      fireEvent.press(await screen.findByTestId('redeem-confirm-button'));
      // The wait is raised to 15 seconds because the card comes after several requests, and the
      // test's own limit of 30 leaves room for it.
      expect(
        await screen.findByText('You Were Added as a Driver', {}, { timeout: 15_000 }),
      ).toBeTruthy();
      expect(screen.getByText('Set Up Phone Key')).toBeTruthy();
    } finally {
      // Cancelled in the finally block, so the watchers stop even when an expectation fails.
      act(() => tasks.forEach((task) => task.cancel()));
    }
  }, 30_000);
});
