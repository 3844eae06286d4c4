/*
 * Runs the watchers on the app's store against the sandbox and makes the first load of the data
 * code throw, so that the retry in the auto-refresh watcher is put to work. A recorder saga notes
 * action types, and the test polls that list for a successful data request. The start action is
 * sent before any code is loaded, so it reaches the workflow only because the watcher's action
 * channel holds it until the second load succeeds.
 */
import { take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { runSaga, store } from '../../../../core/store';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { VehiclePollingType } from '../../../../core/enums/vehicleConnectionEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { setConsoleOutput } from '../../../../core/services/logger';
import * as dataCodeModule from './vehicleDataCode';
import { cancelAllDataRequests, startDataAutoRefresh } from '../records/vehicleActions';
import { VehicleDataActionTypes as D } from './vehicleDataActions';
import { dataCodeTimings, vehicleDataWatchers } from './vehicleDataWatchers';
import { dataRoadTimings } from './vehicleDataWorkflows';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';

describe('vehicle data watchers when the data code fails to load at start', () => {
  useSandbox({ signedIn: true });
  const timings = { ...dataRoadTimings };
  beforeAll(() => setConsoleOutput(false));
  afterAll(() => {
    setConsoleOutput(true);
    Object.assign(dataRoadTimings, timings);
  });

  it('loads it again and handles the refresh asked for meanwhile', async () => {
    Object.assign(dataRoadTimings, { pollOnlineMs: 30, pollNotOnlineMs: 30 });

    // The watcher reads this pause when it calls safeLoad, so it must be set before the watchers
    // are run.
    dataCodeTimings.retryPausesMs = [20];
    // Only the first call throws; after that the spy calls the real loader, so the retry can
    // succeed.
    jest.spyOn(dataCodeModule, 'loadVehicleDataCode').mockImplementationOnce(() => {
      throw new Error('chunk failed to load');
    });
    const seen: string[] = [];
    const tasks: Task[] = [
      runSaga(function* record() {
        for (;;) seen.push(((yield take('*')) as { type: string }).type);
      }),
      ...vehicleDataWatchers.map((watcher) => runSaga(watcher)),
    ];
    try {
      store.dispatch(loginSuccess({ email: 'owner@example.com' }));
      store.dispatch(
        ProductListActions.fetchSuccess([
          { id: ID, vin: VIN, type: ProductType.VEHICLE, api_version: 71, state: 'online' },
        ]),
      );
      store.dispatch(startDataAutoRefresh(ID, VehiclePollingType.VEHICLE_DATA));
      const until = Date.now() + 5000;
      while (!seen.includes(D.VEHICLE_DATA_REQUEST_SUCCESS) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      // One failed load plus one retry make two; the handlers reuse the code kept by the retry and
      // add no call.
      expect(dataCodeModule.loadVehicleDataCode).toHaveBeenCalledTimes(2);
      expect(seen).toContain(D.VEHICLE_DATA_REQUEST_SUCCESS);
    } finally {
      // The cancel goes out while the watchers still run, so they can act on it before their tasks
      // end.
      store.dispatch(cancelAllDataRequests());
      await new Promise((resolve) => setTimeout(resolve, 50));
      tasks.forEach((task) => task.cancel());
    }
  });
});
