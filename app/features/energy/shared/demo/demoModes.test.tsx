/*
 * Exercises the canned answers of the vehicle and energy demos and the way out of the vehicle
 * demo. The vehicle cases decode the answer's protobuf, then run the exit against a mounted
 * navigation container with a bare mock as dispatch, so they see the order of actions and the
 * routes left over, not reducer effects. The energy cases set an island status that outlives the
 * call and read it back through the live-status builder, so it is put back after each of them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import moment from 'moment-timezone';
import { getStandIn } from '../../../../native';
import type { TimeSettingsStandIn } from '../../../../native/timeSettingsModule';
import { Buffer } from '../../../../core/buffer';
import { navigationRef } from '../../../../core/services/navigationService';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import { VehicleData } from '../../../vehicle/shared/messages/generated/carserver/vehicle_data';
import { IslandStatus } from '../records/energyConstants';
import { EnergyDemoTimeOfDay } from './energyDemoEnums';
import {
  createChargerLiveStatusResponse,
  createDemoVehicleInGarage,
  createLiveStatusResponse,
  setIsUsingStaticEnergyForDemoApp,
  setLiveStatusForEnergyDemoApp,
} from './energyDemoMode';
import { getIsUsingStaticEnergyForDemoApp } from '../../../../core/demo/staticEnergyDemo';
import {
  createDemoVehicleLiveResponse,
  demoVehicle,
  exitVehicleDemo,
  shouldAnswerWithDemoVehicle,
} from '../../../vehicle/shared/demo/vehicleDemoMode';

describe('vehicle demo', () => {
  it('answers with one converted vehicle record keyed by the demo VIN', () => {
    const result = createDemoVehicleLiveResponse();
    const response = result.response as Record<string, unknown>;
    expect(Object.keys(result.convertedProtos!)).toEqual([demoVehicle.vin]);
    // Both places hold the same base64 text, so a reader of the converted record and a reader of
    // the raw response see the same vehicle.
    expect(result.convertedProtos![demoVehicle.vin]).toBe(response.vehicle_data);
    expect(response).toMatchObject({
      id: demoVehicle.id,
      id_s: demoVehicle.id,
      vin: demoVehicle.vin,
      access_type: 'OWNER',
      state: 'online',
      api_version: 71,
      backseat_token: null,
      mshp_key_installed: true,
    });
    // The match above compares the id with the demo vehicle's own, so it would also pass for a
    // number; this pins the type.
    expect(typeof response.id).toBe('string');
    expect(result).toMatchObject({ cached: false, errorCode: null, responseHeaders: {} });

    // The record is binary protobuf carried as base64, so it is turned back into bytes before the
    // message class can read it.
    const data = VehicleData.deserializeBinary(
      new Uint8Array(Buffer.from(response.vehicle_data as string, 'base64')),
    );
    expect(data.getSupportsOptionalFields()).toBe(true);
    expect(data.getUploadReason()).toBe('vehicle_data');
    // readings are fresh, not those of a fixed day
    const read = data.getChargeState()!.getTimestamp()!.getSeconds();
    // The message holds whole seconds and Date.now() milliseconds, hence the division; a reading
    // may lie up to two minutes to either side of now.
    expect(Math.abs(read - Date.now() / 1000)).toBeLessThan(120);
  });

  it('answers the demo VIN even while the demo is off', () => {
    // Either the demo flag or the demo VIN is enough; only a foreign VIN with the flag off is
    // refused.
    expect(shouldAnswerWithDemoVehicle(false, demoVehicle.vin)).toBe(true);
    expect(shouldAnswerWithDemoVehicle(true, 'OTHER')).toBe(true);
    expect(shouldAnswerWithDemoVehicle(false, 'OTHER')).toBe(false);
  });

  const Stack = createNativeStackNavigator();
  const Screen = () => <Text>screen</Text>;
  function renderApp() {
    // The exit navigates through the service's shared ref, so the container has to be mounted with
    // that ref before exitVehicleDemo runs.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="ProductHomeScreen">
          <Stack.Screen name="ProductHomeScreen" component={Screen} />
          <Stack.Screen name="VehicleHome" component={Screen} />
          <Stack.Screen name="GuestScreen" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts VehicleHome on top of ProductHomeScreen, so the exit starts from two routes and a
    // leftover one would show.
    act(() => navigationRef.navigate('VehicleHome' as never));
  }

  it('leaves a single GuestScreen and fetches nothing without returning to products', () => {
    renderApp();
    // Switched on first so that the false expected after the exit proves the exit cleared it.
    setIsUsingStaticEnergyForDemoApp(true);
    const dispatch = jest.fn();
    act(() => exitVehicleDemo(dispatch, false));
    const types = dispatch.mock.calls.map(([action]) => action.type);
    // The list is compared whole, so a product fetch would show up as a fifth action and fail; the
    // third action is recognised by its payload below instead of its type.
    expect(types).toEqual([
      ProductListActionTypes.REMOVE_PRODUCT,
      'APP_SETTING/SET_IS_USING_STATIC_VEHICLE_DATA',
      expect.any(String),
      ProductListActionTypes.RESET_TO_STORED_PRODUCTS,
    ]);
    expect(dispatch.mock.calls[0][0].payload).toEqual({ id: demoVehicle.id });
    expect(dispatch.mock.calls[2][0].payload).toMatchObject({
      vehicleId: demoVehicle.id,
      pollingType: 'VEHICLE_DATA',
    });
    expect(getIsUsingStaticEnergyForDemoApp()).toBe(false);
    const routes = navigationRef.getRootState()!.routes.map((r) => r.name);
    expect(routes).toEqual(['GuestScreen']);
  });

  it('fetches the product list and goes back to the product home when asked', () => {
    renderApp();
    const dispatch = jest.fn();
    act(() => exitVehicleDemo(dispatch, true));
    expect(dispatch.mock.calls.at(-1)![0].type).toBe(ProductListActionTypes.FETCH_LIST);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ProductHomeScreen']);
  });
});

describe('energy demo', () => {
  // The island status is kept between calls, so without this a case that sets an intentional
  // island would leak into the ones after it.
  afterEach(() => setLiveStatusForEnergyDemoApp(IslandStatus.ON_GRID));

  // Only the intentional island changes the battery figure; an unintentional one gives the same
  // 2,000 W as on grid, and the other readings stay equal in all three rows.
  it.each([
    [IslandStatus.OFF_GRID_INTENTIONAL, -2_200],
    [IslandStatus.ON_GRID, 2_000],
    [IslandStatus.OFF_GRID_UNINTENTIONAL, 2_000],
  ])('reports an afternoon battery power for island status %s of %i W', (island, power) => {
    setLiveStatusForEnergyDemoApp(island);
    const status = createLiveStatusResponse(EnergyDemoTimeOfDay.Afternoon);
    expect(status).toMatchObject({
      battery_power: power,
      solar_power: 6_300,
      grid_power: -7_100,
      percentage_charged: 98,
      island_status: island,
      load_power: 5_000,
    });
  });

  it('reports off-grid at night whatever the demo island status', () => {
    // The status set here differs from the one expected at night, so the night answer cannot come
    // from the setting; the morning answer then shows that the setting was in force.
    setLiveStatusForEnergyDemoApp(IslandStatus.OFF_GRID_INTENTIONAL);
    expect(createLiveStatusResponse(EnergyDemoTimeOfDay.Night).island_status).toBe(
      IslandStatus.OFF_GRID_UNINTENTIONAL,
    );
    expect(createLiveStatusResponse(EnergyDemoTimeOfDay.Morning)).toMatchObject({
      battery_power: -4_900,
      solar_power: 6_500,
      island_status: IslandStatus.OFF_GRID_INTENTIONAL,
    });
  });

  it.each([
    [EnergyDemoTimeOfDay.Morning, 800],
    [EnergyDemoTimeOfDay.Afternoon, 0],
    [EnergyDemoTimeOfDay.Evening, 0],
    [EnergyDemoTimeOfDay.Night, 0],
  ])('charges the home charger only in the morning (%i: %i W)', (time, power) => {
    const [charger] = createChargerLiveStatusResponse(time).quay_docks;
    expect(charger.quay_dock_power).toBe(power);
    expect(charger.vin).toBe(demoVehicle.vin);
    expect(typeof charger.din).toBe('string');
  });

  it('puts the evening storm from 19:00 to 20:00 in the app zone, in UTC text', () => {
    // Set before the status is built, because the storm's hours follow the app's zone: 19:00 in
    // Chicago is 00:00 or 01:00 UTC on the next day, depending on daylight saving.
    getStandIn<'TimeSettingsModule', TimeSettingsStandIn>('TimeSettingsModule').timeZone =
      'America/Chicago';
    const status = createLiveStatusResponse(EnergyDemoTimeOfDay.Evening);
    const [storm] = status.storm_mode_states!;
    expect(storm.start_time.endsWith('Z')).toBe(true);
    expect(moment.tz(storm.start_time, 'America/Chicago').format('HH:mm:ss.SSS')).toBe(
      '19:00:00.000',
    );
    expect(moment.tz(storm.end_time, 'America/Chicago').format('HH:mm')).toBe('20:00');
    expect(storm.start_time.slice(0, 10)).not.toBe('');
    expect(status.storm_mode_active).toBe(true);
  });

  it('shows the demo vehicle in the garage', () => {
    const product = createDemoVehicleInGarage();
    expect(product).toMatchObject({ type: 'vehicle', dataError: '', id: demoVehicle.id });
    // The garage product carries a decoded message, unlike the live response with its base64 text,
    // so the name is read without deserializing.
    expect(
      (product.proto_vehicle_data as VehicleData).getVehicleDetailState()!.getVehicleName(),
    ).toBe('ZEREZ 5');
  });
});
