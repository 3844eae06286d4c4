/*
 * Renders the vehicle home and follows its mobile access row while the owner API first refuses a
 * vehicle data request and then answers one. The store on screen is also installed as the app's
 * store before the requests, because their outcome has to reach the row through it.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { installAppStore } from '../../../core/store/appStoreAccess';
import { oapiRequest } from '../../../core/network/ownerApiClient';
import {
  renderWithStore,
  vehicleStore,
  VEHICLE_ID,
  VIN,
} from '../vehicleControls/testing/vehicleStore';
import VehicleHomeScreen from './VehicleHomeScreen';

describe('a vehicle that refuses mobile access', () => {
  const sandbox = useSandbox({ signedIn: true });

  it('is told on its home while the owner API refuses it, and no longer once it answers', async () => {
    const { store } = vehicleStore({ report: sandbox().state.vehicle(VIN)!.data.clone() });
    installAppStore(store);
    renderWithStore(
      <GestureHandlerRootView>
        <VehicleHomeScreen productId={VEHICLE_ID} />
      </GestureHandlerRootView>,
      store,
    );
    // A function, since the row must be looked up again after a request changes the screen.
    const row = () => screen.queryByTestId('vehicle_home_mobile_access_disabled_row');
    expect(row()).toBeNull();

    // With times set to 1, the first request uses up the 405 and the second gets a normal answer.
    sandbox().state.forceError({ status: 405, path: `/api/1/vehicles/${VIN}`, times: 1 });
    expect((await oapiRequest('VEHICLE_DATA', { vin: VIN })).errorCode).toBe(405);
    await waitFor(() => expect(row()).toBeTruthy());

    expect((await oapiRequest('VEHICLE_DATA', { vin: VIN })).errorCode).toBeNull();
    await waitFor(() => expect(row()).toBeNull());
  });
});
