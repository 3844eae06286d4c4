/*
 * Runs the vehicle home hooks and helpers against real store reducers or hand-built drive messages
 * and compares the values they return. Pure functions are called directly, while hooks are
 * rendered inside a Provider around a store from `vehicleStore`, whose recorded `actions` show
 * what was dispatched. Store state is prepared before rendering through `product` fields and, for
 * the phone key, `given` actions.
 */
import React from 'react';
import { updatePhoneKeyAuthorized } from '../shared/keys/phoneKeyActions';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { DriveState } from '../shared/messages/generated/carserver/closures_drive_state';
import { VehicleDataActionTypes } from '../shared/data/vehicleDataActions';
import { vehicleStore, VEHICLE_ID, VIN } from '../vehicleControls/testing/vehicleStore';
import {
  getCPWStatistics,
  SuitableDriveStatus,
  useVehicleDataRequest,
  useVehicleDetails,
  VehicleSoftwareUpdateStaticProps,
} from './vehicleHomeHooks';

/**
 * Fields are set only when a number is passed, so `drive()` gives a message with both mileage
 * fields unset, a different case from having no message.
 */
const drive = (miles?: number, travelled?: number) => {
  const state = new DriveState();
  if (miles !== undefined) state.setCpwUserTotalMiles(miles);
  if (travelled !== undefined) state.setCpwUserTotalMilesTravelled(travelled);
  return state;
};

describe('getCPWStatistics', () => {
  // The last rows pin rounding: 1234 of 2000 is 61.7, shown as 62%; 1 of 200 is exactly 0.5 and
  // rounds up to 1%; 1 of 201 is just under 0.5 and falls to 0%.
  it.each([
    [undefined, ['0', '0', '0%']],
    [drive(), ['0', '0', '0%']],
    [drive(1234, 2000), ['1,234', '2,000', '62%']],
    [drive(1, 200), ['1', '200', '1%']],
    [drive(1, 201), ['1', '201', '0%']],
  ])('%#: %j', (state, [miles, travelled, share]) => {
    expect(getCPWStatistics(state, 'en-US')).toEqual({
      cpwTotalMiles: miles,
      cpwTotalMilesTraveled: travelled,
      cpwMilesPercentage: share,
    });
  });
});

describe('vehicle home hooks', () => {
  const wrap =
    (store: ReturnType<typeof vehicleStore>['store']) =>
    ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('the data requests dispatch with the arguments and keep their identity', () => {
    const { store, actions } = vehicleStore({ product: { vehicle_id: 42 } });
    const { result, rerender } = renderHook(() => useVehicleDataRequest(), {
      wrapper: wrap(store),
    });
    const first = result.current;
    rerender({});
    // `toBe` compares references: a rerender with unchanged ids must return the same object, or
    // effects that depend on it would run again.
    expect(result.current).toBe(first);
    // The numeric `vehicle_id` 42 comes back as the string '42'.
    expect(first).toMatchObject({ vehicleId: VEHICLE_ID, garageId: '42' });
    first.onDemandFetchNearbySites(VEHICLE_ID);
    first.requestReverseGeocoding(VEHICLE_ID, 1, 2, 'WGS');
    first.reverseGeocodingClearData(VEHICLE_ID);
    // Only the last three actions are compared, in dispatch order, so anything recorded earlier
    // does not affect the result.
    expect(actions.slice(-3).map((a) => [a.type, a.payload])).toEqual([
      [VehicleDataActionTypes.ON_DEMAND_FETCH_NEARBY_CHARGING_SITES, { vehicleId: VEHICLE_ID }],
      [
        VehicleDataActionTypes.REQUEST_REVERSE_GEOCODING,
        { vehicleId: VEHICLE_ID, latitude: 1, longitude: 2, coordinateType: 'WGS' },
      ],
      [VehicleDataActionTypes.REVERSE_GEOCODING_CLEAR_DATA, { vehicleId: VEHICLE_ID }],
    ]);
  });

  it('vehicle details are false without a configuration value', () => {
    const { store } = vehicleStore();
    expect(renderHook(() => useVehicleDetails(), { wrapper: wrap(store) }).result.current).toBe(
      false,
    );
  });
});

describe('VehicleSoftwareUpdateStaticProps', () => {
  it('is null without an id and reads nothing', () => {
    const getState = jest.fn();
    expect(VehicleSoftwareUpdateStaticProps(undefined, getState)).toBeNull();
    expect(getState).not.toHaveBeenCalled();
  });

  // A key that is present but unauthorized restricts when signing is required. The last row
  // dispatches no key action and still expects no restriction, because signing is merely allowed.
  it.each([
    ['required', { authorized: false }, true],
    ['required', { authorized: true }, false],
    ['allowed', undefined, false],
  ])('signing %s with key %j restricts: %s', (signing, authorized, restricted) => {
    const { store } = vehicleStore({
      product: { command_signing: signing },
      given: authorized ? [updatePhoneKeyAuthorized(VIN, authorized.authorized)] : [],
    });
    expect(VehicleSoftwareUpdateStaticProps(VEHICLE_ID, store.getState)).toMatchObject({
      signedCommandsRestricted: restricted,
      isCPDActive: false,
    });
  });
});

// Reading the enum by its number works only while its members are numeric; string members have no
// reverse mapping.
it('maps drive suitability both ways', () => {
  expect(SuitableDriveStatus[SuitableDriveStatus.NO_SUITABLE_DRIVES]).toBe('NO_SUITABLE_DRIVES');
});
