/**
 * Watchers of the vehicle data road. They start with the app and stay small: the workflows (and
 * the vehicle messages they decode) load once, in the first of them.
 */
import type { Saga } from 'redux-saga';
import { actionChannel, call } from 'redux-saga/effects';
import { safeLoad, safeTakeEvery } from '../../../../core/store/safeEffects';
import { VehicleActionTypes } from '../records/vehicleActions';
import { Logger } from '../../../../core/services/logger';
import { PhoneKeyActionTypes } from '../keys/phoneKeyActions';
import { AppStateActionTypes } from '../../../../core/lifecycle/appStateActions';
import { VehicleDataActionTypes as D } from './vehicleDataActions';
import { loadVehicleDataCode, type VehicleDataCode } from './vehicleDataCode';

const logger = new Logger('VEHICLE_DATA');
let code: VehicleDataCode | undefined;

/** Pauses between the tries of the first load of the data code (unset: the chunk loader's). */
export const dataCodeTimings: { retryPausesMs?: readonly number[] } = {};

function* dataCode(): Generator<unknown, VehicleDataCode> {
  code ??= (yield call(loadVehicleDataCode)) as VehicleDataCode;
  return code;
}

type Handler =
  | 'storeVehicleData'
  | 'receivedServerVehicleDataEffect'
  | 'phoneKeyPairedEffect'
  | 'requestPiiKeyEffect'
  | 'onDemandNearbyChargingSitesFetch'
  | 'cancelVehicleCarWrapImageDataDownload'
  | 'resetVehicleCarWrapCache'
  | 'startVehicleDataPollingOverBLE'
  | 'uploadPendingPeerRemovedBondingEvents'
  | 'getVehicleCarWrapImageEffect'
  | 'getFinancingLeasingDataEffect'
  | 'requestOvrinElectricScheduleEffect';

/** Runs one handler of the loaded code; a failure is logged and the watcher keeps watching. */
const handler = (name: Handler) =>
  function* handle(action: never) {
    try {
      const m = yield* dataCode();
      yield call(m[name] as (a: never) => Generator, action);
    } catch (error) {
      logger.e(`[${name}]`, (error as Error)?.message);
    }
  };

export const vehicleDataWatchers: Saga[] = [
  // the native events are heard from the start, before the first subscription is sent
  // a failed load is tried again, and the refresh starts and stops sent meanwhile are kept
  function* watchAutoRefresh() {
    const requests = yield actionChannel([
      VehicleActionTypes.START_DATA_AUTO_REFRESH,
      VehicleActionTypes.CANCEL_DATA_AUTO_REFRESH,
      VehicleActionTypes.CANCEL_ALL_DATA_REQUESTS,
    ]);
    const m = yield* safeLoad(
      'vehicleData',
      async () => (code ??= await loadVehicleDataCode()),
      dataCodeTimings.retryPausesMs,
    );
    m.subscribeVehicleNativeEvents();
    yield call(m.autoRefreshWatcher, requests);
  },
  function* watchVehicleData() {
    yield safeTakeEvery(
      [D.VEHICLE_DATA_REQUEST_SUCCESS, D.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_SKIN_CONTENT],
      handler('storeVehicleData'),
    );
    yield safeTakeEvery(
      D.VEHICLE_DATA_REQUEST_SUCCESS,
      handler('uploadPendingPeerRemovedBondingEvents'),
    );
    yield safeTakeEvery(
      AppStateActionTypes.APP_FOREGROUND,
      handler('startVehicleDataPollingOverBLE'),
    );
    yield safeTakeEvery(D.RECEIVED_SERVER_VEHICLE_DATA, handler('receivedServerVehicleDataEffect'));
    yield safeTakeEvery(
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_SUCCESS,
      handler('phoneKeyPairedEffect'),
    );
    yield safeTakeEvery(D.REQUEST_PII_KEY, handler('requestPiiKeyEffect'));
    yield safeTakeEvery(
      D.ON_DEMAND_FETCH_NEARBY_CHARGING_SITES,
      handler('onDemandNearbyChargingSitesFetch'),
    );
    yield safeTakeEvery(
      D.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP_CANCEL_DOWNLOAD,
      handler('cancelVehicleCarWrapImageDataDownload'),
    );
    yield safeTakeEvery(
      D.VEHICLE_SET_IMAGE_TYPE_CAR_WRAP_RESET_MAP,
      handler('resetVehicleCarWrapCache'),
    );
    yield safeTakeEvery(D.VEHICLE_GET_IMAGE_TYPE_CAR_WRAP, handler('getVehicleCarWrapImageEffect'));
    yield safeTakeEvery(
      D.VEHICLE_GET_FINANCING_LEASING_DATA,
      handler('getFinancingLeasingDataEffect'),
    );
    yield safeTakeEvery(
      D.REQUEST_OVRIN_ELECTRIC_SCHEDULE,
      handler('requestOvrinElectricScheduleEffect'),
    );
  },
];
