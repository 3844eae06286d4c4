/*
 * Renders the battery-health row against a real Redux store and checks when it adds the
 * cached-data note. Each case puts a vehicle in the product list, selects it, and then delivers a
 * full data message with the case's own delivery flags. The row reads all of this through its
 * selectors, so the store must be filled before rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ProductType } from '../../../../core/enums/productEnums';
import { tr } from '../../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { rootReducer } from '../../../../core/store/rootReducer';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import {
  vehicleDataRequestSuccess,
  type VehicleDataReceived,
} from '../../shared/data/vehicleDataActions';
import { VehicleBatteryTestingRow } from './VehicleBatteryTestingRow';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
/**
 * In milliseconds, the unit in which last_seen is built below.
 */
const HOUR = 3_600_000;

describe('the battery-health row', () => {
  it.each<[string, Partial<VehicleDataReceived>, boolean]>([
    ['live data', {}, false],
    ['the back end cache, seen just now', { cached: true, last_seen: 0 }, true],
    ['the back end cache, the vehicle seen long after', { cached: true, last_seen: HOUR }, true],
  ])('notes cached data only when they are: %s', (_name, received, noted) => {
    const store = createStore(rootReducer);
    store.dispatch(
      ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    const data = buildFullVehicleData();
    // The config timestamp is in seconds. The cases give last_seen as an offset from it in
    // milliseconds: with a config second of 1,000 and an offset of HOUR, last_seen becomes
    // 1,000,000 + 3,600,000 = 4,600,000.
    const configAt = data.getVehicleConfig()?.getTimestamp()?.getSeconds() ?? 0;
    const lastSeen =
      received.last_seen === undefined ? undefined : configAt * 1000 + received.last_seen;
    // The computed last_seen is spread after the case's fields so that it replaces the bare
    // offset. For live data the key is left out altogether rather than set to undefined.
    store.dispatch(
      vehicleDataRequestSuccess(ID, {
        proto_vehicle_data: data,
        ...received,
        ...(lastSeen === undefined ? {} : { last_seen: lastSeen }),
      } as never),
    );
    render(
      <Provider store={store}>
        <VehicleBatteryTestingRow />
      </Provider>,
    );
    const row = screen.getByTestId('vehicle_home_battery_testing_row');
    const note = `(${tr('vehicle_data_cached')})`;
    // The row's text also holds its title and description, so the note is looked for as a part of
    // it.
    if (noted) expect(row).toHaveTextContent(note, { exact: false });
    else expect(row).not.toHaveTextContent(note, { exact: false });
  });
});
