import { Platform } from 'react-native';
import { screen } from '@testing-library/react-native';
import * as navigationService from '../../core/services/navigationService';
import { getStandIn } from '../../native';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { secureStorageKeys } from '../../core/secureStorage/secureStorage';
import {
  fetchPseudonymDirectives,
  syncPseudonymNow,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../../vehicle/vehicleActions';
import { controlsStore, renderWithStore } from '../vehicleControls/testing/controlsStore';
import { routeToSohResult } from './batteryHealthRouting';
import { onVehicleHomeRefresh } from './vehicleHomeRefresh';
import { renderVehicleMenuItem } from './VehicleHomeScreen';
import { RowTypes, type RowType } from './rowTypes';

const KEY = secureStorageKeys.VEHICLE_DATA_SOH_LAST_TEST_DATE;
const storage = () => getStandIn('SecureStorageModule') as unknown as SecureStorageStandIn;
const stored = () => JSON.parse(storage().values.get(KEY) ?? 'null');

describe('battery-health result routing', () => {
  let navigate: jest.SpyInstance;
  // Remembered dates and failing keys are emptied before each test; a leftover entry for vehicle 1
  // at 1000 would make its result count as already opened.
  beforeEach(() => {
    storage().values.clear();
    storage().failingReadKeys.clear();
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => navigate.mockRestore());

  it('opens once per vehicle and test date and keeps the other vehicles', async () => {
    await routeToSohResult('1', true, 1000);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VehicleBatteryHealthModal', { visible: true });
    expect(storage().values.get(KEY)).toBe('{"data":[{"vid":"1","date":1000}]}');

    // The same vehicle and date again: the count stays at 1.
    await routeToSohResult('1', true, 1000);
    expect(navigate).toHaveBeenCalledTimes(1);

    // A new vehicle and then a new date for the first each open the result, which takes the count
    // from 1 to 3. Vehicle 1 keeps one entry, with 1000 replaced by 3000.
    await routeToSohResult('2', true, 2000);
    await routeToSohResult('1', true, 3000);
    expect(navigate).toHaveBeenCalledTimes(3);
    expect(stored()).toEqual({
      data: [
        { vid: '1', date: 3000 },
        { vid: '2', date: 2000 },
      ],
    });
  });

  it.each([
    ['no vehicle id', undefined, 1000],
    ['no test date', '1', undefined],
  ])('does not touch storage with %s', async (_case, id, date) => {
    // The call log isn't emptied between tests, so the length is compared with the one before the
    // call.
    const calls = storage().calls.length;
    await routeToSohResult(id, true, date);
    expect(storage().calls.length).toBe(calls);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed read routes and writes nothing, so other entries survive', async () => {
    // A failed read must not pass for an empty record: writing then would lose vehicle 2's entry.
    storage().values.set(KEY, '{"data":[{"vid":"2","date":5}]}');
    storage().failingReadKeys.add(KEY);
    await routeToSohResult('1', true, 1000);
    expect(navigate).not.toHaveBeenCalled();
    storage().failingReadKeys.clear();
    expect(stored()).toEqual({ data: [{ vid: '2', date: 5 }] });
  });

  it.each([['not json'], ['{"other":1}']])(
    'replaces a stored value that is no record (%s) and opens the result',
    async (text) => {
      // Text that doesn't parse and JSON without a data list are both treated as an empty record,
      // unlike a failed read.
      storage().values.set(KEY, text);
      await routeToSohResult('1', true, 1000);
      expect(stored()).toEqual({ data: [{ vid: '1', date: 1000 }] });
      expect(navigate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('pull to refresh', () => {
  it('wakes the vehicle and syncs its pseudonym; suppressed or without id, nothing', () => {
    const dispatch = jest.fn();
    onVehicleHomeRefresh(dispatch, 'p1', 'v1', 'VIN1', false);
    // The comparison covers the order as well: wake-up first, then the pseudonym sync, then its
    // directives.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      vehicleWakeUp('v1', VehicleWakeReason.PULL_DOWN_REFRESH),
      syncPseudonymNow('v1'),
      fetchPseudonymDirectives('v1', 'VIN1'),
    ]);
    // Emptied so that the last check sees only the suppressed call and the one without a vehicle
    // id.
    dispatch.mockClear();
    onVehicleHomeRefresh(dispatch, 'p1', 'v1', 'VIN1', true);
    onVehicleHomeRefresh(dispatch, 'p1', undefined, 'VIN1', false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('row table', () => {
  // Null means the table gave no element; an element that draws nothing would still return a
  // render result.
  const draw = (item: RowType | string) => {
    const { store } = controlsStore();
    const element = renderVehicleMenuItem({ item: item as RowType });
    return element ? renderWithStore(element, store) : null;
  };
  // Read before the tests run, so afterEach can undo the HarmonyOS override.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('draws ChargingStats by the default row and an unknown type by nothing', () => {
    draw(RowTypes.ChargingStats);
    expect(screen.getByTestId('vehicle_home_row_ChargingStats')).toBeTruthy();
    expect(draw('NoSuchRow')).toBeNull();
  });

  it('draws a static row outside the HarmonyOS list by nothing on HarmonyOS', () => {
    (Platform as { OS: string }).OS = 'harmony';
    expect(draw(RowTypes.Financing)).toBeNull();
    draw(RowTypes.Controls);
    expect(screen.getByTestId('link-VehicleControlsScreen')).toBeTruthy();
  });
});
