/*
 * Checks the warranty helpers on plain values, then the whole details screen against a sandbox
 * back end. The screen tests use the app's real store with the details watchers running, so a
 * press or a mount goes through actions, sagas, reducer and selectors before text appears. The
 * store is shared by these tests, while the query cache is emptied after each.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { all, call } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useUpgradesSandbox } from '../../shop/vehicleUpgrades/testing/upgradesTestSetup';
import { vehicleDetailsWatchers } from './vehicleDetailsWorkflows';
import { mapWarrantyNames, tireSerialNumbersOf } from './vehicleDetailsConstants';
import VehicleDetailsScreen from './VehicleDetailsScreen';
import * as platform from '../../../core/utils/platform';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';

describe('warranty names', () => {
  // The 'toString' row guards the own-key check: every plain object inherits that name, so a bare
  // lookup would find a function. The row with empty names shows that a known type without a text
  // gives "", not undefined.
  it.each([
    ['NEW_MFG_WARRANTY', { basicVehicleWarranty: 'Basic' }, 'Basic'],
    ['TIRE_PROTECTION_PLAN', { tireProtectionPlan: 'Tires' }, 'Tires'],
    ['TIRE_PROTECTION_PLAN', {}, ''],
    ['toString', { basicVehicleWarranty: 'Basic' }, ''],
    [undefined, { basicVehicleWarranty: 'Basic' }, ''],
  ])('%p with %j is %p', (type, names, expected) => {
    expect(mapWarrantyNames(type, names)).toBe(expected);
  });

  // The last row has numbers but the wrong type, so the type alone must be enough to hide them.
  it.each([
    [{ warrantyType: 'TIRE_PROTECTION_PLAN', allTireSerialNumbers: ['A1'] }, ['A1']],
    [{ warrantyType: 'TIRE_PROTECTION_PLAN', allTireSerialNumbers: [] }, []],
    [{ warrantyType: 'BATTERY_WARRANTY', allTireSerialNumbers: ['A1'] }, []],
  ])('%j shows serial numbers %j', (entry, serials) => {
    expect(tireSerialNumbersOf(entry)).toEqual(serials);
  });
});

describe('VehicleDetailsScreen', () => {
  const { sandbox } = useUpgradesSandbox();
  // The names' texts are cached under one fixed key. Left in place, those from one test would let
  // the failing-assets test below find names.
  afterEach(() => queryClient.clear());
  let task: Task | undefined;
  beforeAll(() => {
    // One parent task calls all the watchers, so cancelling it in afterAll ends them together.
    task = runSaga(function* () {
      yield all(vehicleDetailsWatchers.map((watcher) => call(watcher)));
    });
  });
  afterAll(() => task?.cancel());
  const renderDetails = () =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <VehicleDetailsScreen />
        </UIKitRoot>
      </Provider>,
    );

  // The specifications tab is open first, so its value is awaited before switching. The missing
  // error line shows that both the warranties and their names were read.
  it('fetches and shows the specifications and the warranties of the selected vehicle', async () => {
    renderDetails();
    expect(await screen.findByText('323 mi')).toBeTruthy();
    fireEvent.press(screen.getByText('Warranty'));
    expect(await screen.findByTestId('vehicle_details_warranty')).toBeTruthy();
    expect(screen.queryByTestId('vehicle_details_error')).toBeNull();
  });

  it("names each warranty from the details' texts and shows a tyre plan's serial numbers", async () => {
    renderDetails();
    fireEvent.press(screen.getByText('Warranty'));
    expect(await screen.findByText(/New Vehicle Limited Warranty/)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('warranty_serial_numbers_info'));
    expect(await screen.findByText('OVR-TS-0001')).toBeTruthy();
  });

  // Only the texts' endpoint fails here; the warranty request itself still succeeds. The error
  // must therefore come from the screen's combination of the two statuses.
  it('says the warranties could not be loaded when their names cannot be read', async () => {
    sandbox().state.replaceAnswer({
      path: '/mobile-app/vehicle-details/assets/v2',
      status: 500,
      body: { success: false },
      times: 4,
    });
    renderDetails();
    fireEvent.press(screen.getByText('Warranty'));
    // The tab shows its loading line until the texts' query gives up, which can outlast the
    // default wait of findBy queries, hence the longer timeout.
    expect(
      await screen.findByTestId('vehicle_details_error', {}, { timeout: 15_000 }),
    ).toBeTruthy();
    expect(screen.queryByTestId('warranty_serial_numbers_info')).toBeNull();
  });

  // the browser build does not call the ownership back end: each tab says so, as other pages do
  it('says in the browser build that the details are not available here', async () => {
    // Replaced before rendering, since the requests leave as soon as the screen mounts.
    jest.spyOn(platform, 'isWeb').mockReturnValue(true);
    try {
      renderDetails();
      // Both requests are refused on mount, so each tab must show the notice in place of the
      // general error line.
      for (const tab of ['Specifications', 'Warranty']) {
        fireEvent.press(screen.getByText(tab));
        expect(await screen.findByTestId('not-available-here')).toHaveTextContent(
          tr('content_not_available_here'),
        );
        expect(screen.queryByTestId('vehicle_details_error')).toBeNull();
      }
    } finally {
      // In finally, so that a failed expectation does not leave later tests running as the browser
      // build.
      jest.restoreAllMocks();
    }
  });
});
