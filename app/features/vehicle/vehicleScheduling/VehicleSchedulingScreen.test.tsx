/*
 * Checks that an off-peak end time reported by the vehicle, midnight included, is shown on the
 * scheduling screen and survives a change to another departure setting. The sandbox vehicle is
 * prepared first, then its data is requested, decoded from protobuf and put into a real Redux
 * store with the command sagas running. The rendered screen therefore reads what a vehicle answer
 * holds, and flipping a switch sends a command that ends up in the sandbox vehicle's state, where
 * the result is read.
 */
import React from 'react';
import { Buffer } from 'buffer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { rootReducer } from '../../../core/store/rootReducer';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { ChargeState } from '../shared/messages/generated/carserver/charge_state';
import { VehicleData } from '../shared/messages/generated/carserver/vehicle_data';
import { vehicleDataRequestSuccess } from '../shared/data/vehicleDataActions';
import { vehicleCommandWatchers } from '../shared/commands/vehicleCommandWatchers';
import VehicleSchedulingScreen from './VehicleSchedulingScreen';
import { protosOf } from '../../../core/network/testing/requestResults';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
const Stack = createNativeStackNavigator();

/**
 * Polls every 20 ms until the condition holds and throws once the limit has passed, so a command
 * that never lands fails the test with a clear message. Waiting inside act lets React apply the
 * updates that arrive meanwhile.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

describe('the off-peak end the vehicle reports', () => {
  const sandbox = useSandbox({ signedIn: true });
  const charge = () => sandbox().state.vehicle(VIN)!.data.getChargeState()!;

  async function showScreen(end: number | undefined) {
    sandbox()
      .state.vehicle(VIN)!
      .update((d) => {
        const state = d.getChargeState()!;
        state.setScheduledChargingMode(
          ChargeState.ScheduledChargingMode.SCHEDULEDCHARGINGMODEDEPARTBY,
        );
        state.setPreconditioningEnabled(false);
        // The field is cleared rather than set to 0, because 0 means midnight and must stay
        // distinct from a missing value.
        if (end === undefined) state.clearOffPeakHoursEndTime();
        else state.setOffPeakHoursEndTime(end);
      });
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(saga));
    // The watchers have to run before the switch is flipped, since a saga does not see actions
    // dispatched before it started listening.
    saga.run(function* () {
      yield all(vehicleCommandWatchers.map((w) => call(w)));
    });
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    const answer = await oapiRequest<string>('VEHICLE_DATA', { vin: VIN });
    const data = VehicleData.deserializeBinary(Buffer.from(protosOf(answer)[VIN], 'base64'));
    store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="VehicleScheduling" component={VehicleSchedulingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return screen.findByTestId('scheduled-off-peak-end');
  }

  it.each([
    // midnight is a time, not a missing one
    { end: 0, shown: '12:00 AM', kept: 0 },
    { end: 420, shown: '7:00 AM', kept: 420 },
    // none reported: the screen's default
    { end: undefined, shown: '6:00 AM', kept: 360 },
  ])(
    'an end of $end shows $shown and a departure change keeps it',
    async ({ end, shown, kept }) => {
      expect(await showScreen(end)).toHaveTextContent(shown);
      await act(async () => {
        fireEvent(screen.getByTestId('scheduled-preconditioning'), 'valueChange', true);
      });
      // The flag was set to false in showScreen, so its turning true shows that the departure
      // command has arrived and the end time can be checked.
      await until(() => charge().getPreconditioningEnabled());
      expect(charge().getOffPeakHoursEndTime()).toBe(kept);
      // An unset number also reads as 0, so the midnight case needs this presence check as well.
      expect(charge().hasOffPeakHoursEndTime()).toBe(true);
    },
  );
});
